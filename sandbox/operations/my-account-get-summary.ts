import { summaryWithPayments } from '../account-ledger';
import { accountReplies } from '../data/my-account';
import { ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';

/** The postpaid account summary of the current connection, its outstanding as paid this run. */
export const getSummaryOperation: Operation = {
  path: 'scapp/myAccount/getSummary',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const reply = accountReplies.summary[subscriber.conn];
      return reply === undefined
        ? ok({ data: { data: [] } })
        : summaryWithPayments(reply, request.state, subscriber.conn);
    }),
};
