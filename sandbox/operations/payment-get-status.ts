import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { amountText, expireUnpaid, isConfirmed, paymentMemory } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';

const descriptions = {
  pending: 'Your payment is being processed',
  success: 'Payment successful',
  failed: 'Payment failed',
  cancelled: 'Payment cancelled',
  foreign_failed: 'Cards issued outside Sri Lanka are not accepted',
  expired: 'Payment session expired',
} as const;

/** Why a payment was refused, shown as the app's main text for it. */
const reasons: Partial<Record<keyof typeof descriptions, string>> = {
  failed: 'Declined by the issuing bank',
  foreign_failed: 'Cards issued outside Sri Lanka are not accepted here',
  expired: 'The payment page was left unpaid and has expired',
};

/**
 * The outcome of a gateway payment or a PayHere order, as its page (or the control interface)
 * set it. A refused card-gateway payment offers the other gateway once; a page left unpaid past
 * the gateway's time answers "expired".
 */
export const getStatusOperation: Operation = {
  path: 'scapp/payment/getStatus',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const found = paymentMemory(request.state).payments.get(request.fields.req_id ?? '');
      if (found === undefined || found.conn !== subscriber.conn) {
        return fail({ error: 'No payment with this request id.' });
      }
      const payment = expireUnpaid(request.state, found);
      // A success not yet confirmed reads as pending, as the bank has not told the server.
      const status =
        payment.status === 'success' && !isConfirmed(payment) ? 'pending' : payment.status;
      const retry = status === 'failed' && payment.method === 'IPG' && payment.ipgType === '1';
      return ok({
        data: {
          status,
          tokenize: payment.cardId === '' ? '0' : '1',
          ref_num: status === 'success' ? `TXN${payment.reqId.slice(-6)}` : '',
          card_id: payment.cardId,
          error_reason: reasons[status] ?? '',
          description: descriptions[status],
          retry,
          popup_msg: retry ? 'Your payment failed. Try the other gateway?' : '',
          amount: amountText(payment.amount),
          pay_conn: payment.number,
          ipg_type: retry ? '2' : payment.ipgType,
        },
      });
    }),
};
