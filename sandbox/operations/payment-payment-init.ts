/*
 * Validates the request, then either offers another gateway or records a pending payment and
 * answers the page address that carries its id. The refusal for the special amount comes before
 * the id is drawn, so it leaves no record behind. The later page finds the payment through req_id,
 * the key used in the payments map.
 */
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { gatewayRefusedAmount } from '../data/payments';
import { localNumber } from '../data/subscribers';
import { gatewayPagePath } from '../gateway-pages';
import { nextId, parseSentAmount, paymentMemory } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';

const refusedInfo = 'This card is not accepted by this gateway. Try the other gateway?';

/**
 * Opens a payment at the card gateway and answers the address of its page. The first gateway
 * refuses an amount of 13 and offers the second one ("ipg_type" 2), which takes it.
 */
export const paymentInitOperation: Operation = {
  path: 'scapp/payment/paymentInit',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const { paymentAmount, paymentNumber = '', action, ipg_type: ipgType } = request.fields;
      const amount = parseSentAmount(paymentAmount);
      if (amount === undefined) return fail({ error: 'Invalid payment amount.' });
      if (!/^0?7\d{8}$/.test(paymentNumber)) return fail({ error: 'Invalid mobile number.' });
      if (action !== undefined && action !== 'thanks') return fail({ error: 'Unknown action.' });
      // This is a successful reply whose data says success false, unlike the fail replies above.
      // Sending any ipg_type skips it: 13 without one gets the offer, 13 with "2" goes on and is
      // recorded with ipgType "2".
      if (amount === gatewayRefusedAmount && ipgType === undefined) {
        return ok({ data: { success: false, info: refusedInfo, retry: true, ipg_type: 2 } });
      }
      const reqId = nextId(request.state, 'IPG');
      paymentMemory(request.state).payments.set(reqId, {
        reqId,
        conn: subscriber.conn,
        method: 'IPG',
        amount,
        number: localNumber(paymentNumber),
        ipgType: ipgType ?? '1',
        status: 'pending',
        cardId: '',
        claimed: false,
        openedAt: Date.now(),
        ...(action === undefined ? {} : { action }),
      });
      // ipg_type arrives and is stored as text but is answered as a number, with 1 when none was
      // sent.
      return ok({
        data: {
          success: true,
          url: `${request.origin}${gatewayPagePath}?req_id=${reqId}`,
          req_id: reqId,
          info: 'Redirecting to the payment gateway',
          retry: false,
          ipg_type: Number(ipgType ?? '1'),
        },
      });
    }),
};
