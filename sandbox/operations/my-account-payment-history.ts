import { ok } from '../envelope';
import { type Operation } from '../operation';
import { demoPaymentHistory } from '../data/payments';
import { forSubscriber } from '../subscriber-request';

/** The payments on a postpaid account, newest first. */
export const paymentHistoryOperation: Operation = {
  path: 'scapp/myAccount/paymentHistory',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) =>
      ok({ data: { data: demoPaymentHistory[subscriber.conn] ?? [] } }),
    ),
};
