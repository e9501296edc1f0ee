import { billsWithPayments } from '../account-ledger';
import { accountReplies } from '../data/my-account';
import { ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';

/** The bills of the account, newest first, with what this run's payments settled of them. */
export const getBillHistoryOperation: Operation = {
  path: 'scapp/myAccount/getBillHistory',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const reply = accountReplies.bills[subscriber.conn];
      return reply === undefined
        ? ok({ data: { data: [] } })
        : billsWithPayments(reply, request.state, subscriber.conn);
    }),
};
