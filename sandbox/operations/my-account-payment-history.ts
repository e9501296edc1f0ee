import { dateAndTime, topUpsOf } from '../account-ledger';
import { ok } from '../envelope';
import { type Operation } from '../operation';
import { demoPaymentHistory } from '../data/payments';
import { amountText } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';

/** The payments on a postpaid account, newest first: this run's payments, then the demo rows. */
export const paymentHistoryOperation: Operation = {
  path: 'scapp/myAccount/paymentHistory',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const paid =
        subscriber.prePostType === 'POSTPAID'
          ? [...topUpsOf(request.state, subscriber.conn)].reverse().map((payment) => ({
              amount: amountText(payment.amount),
              date: dateAndTime(payment.at).date,
            }))
          : [];
      return ok({ data: { data: [...paid, ...(demoPaymentHistory[subscriber.conn] ?? [])] } });
    }),
};
