/*
 * Checks the amount, the mobile number and the method in turn, and the first bad one ends the
 * request. Only then does it draw an order id, record a pending payment under it in the request's
 * state and answer the fields for the checkout. The same id goes into the record, order_id and
 * both page addresses, so whichever comes back leads to the same payment.
 */
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { checkoutTemplate } from '../data/payments';
import { localNumber } from '../data/subscribers';
import { amountText, nextId, parseSentAmount, paymentMemory } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';

/**
 * The PayHere checkout object of a new order: a made-up merchant and secret, the amount as two
 * decimals, the payer from the subscriber's account. The order stays pending until its page or
 * the control interface ends it.
 */
export const getUserPaymentdetailsOperation: Operation = {
  path: 'scapp/paymentPayHere/getUserPaymentdetails',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const { paymentAmount, paymentNumber = '', pay_method: payMethod, action } = request.fields;
      const amount = parseSentAmount(paymentAmount);
      if (amount === undefined) return fail({ error: 'Invalid payment amount.' });
      // Takes nine digits starting with 7, with or without a leading zero: 0771234567 and
      // 771234567 pass, 94771234567 does not. A missing number becomes '' and is refused here.
      if (!/^0?7\d{8}$/.test(paymentNumber)) return fail({ error: 'Invalid mobile number.' });
      if (payMethod !== 'PAYHERE') return fail({ error: 'pay_method must be PAYHERE.' });
      const orderId = nextId(request.state, 'PH');
      const number = localNumber(paymentNumber);
      paymentMemory(request.state).payments.set(orderId, {
        reqId: orderId,
        conn: subscriber.conn,
        method: 'PAYHERE',
        amount,
        number,
        ipgType: '',
        status: 'pending',
        cardId: '',
        claimed: false,
        openedAt: Date.now(),
        ...(action === undefined ? {} : { action }),
      });
      // The first word is the first name and the rest the last name: "A B C" gives "A" and "B C",
      // a single word leaves last_name empty.
      const [firstName = '', ...rest] = subscriber.name.split(' ');
      // The template is spread first so that the order's own values win over its fields.
      return ok({
        data: {
          ...checkoutTemplate,
          amount: amountText(amount),
          return_url: `${request.origin}/pages/gateway/mobile-close?req_id=${orderId}`,
          cancel_url: `${request.origin}/pages/gateway/mobile-close?req_id=${orderId}`,
          notify_url: `${request.origin}/torvexsc_1_0/scapp/paymentPayHere/notify`,
          order_id: orderId,
          items: `${action === 'thanks' ? 'Torvex Thanks' : 'Payment'} ${amountText(amount)}`,
          first_name: firstName,
          last_name: rest.join(' '),
          email: subscriber.email,
          phone: number,
          custom_1: action ?? '',
          custom_2: number,
        },
      });
    }),
};
