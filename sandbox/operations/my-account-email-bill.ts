import { accountAnswers, billIds } from '../data/my-account';
import { fail } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';

/** Sends one of the subscriber's bills to the account's e-mail address. */
export const emailBillOperation: Operation = {
  path: 'scapp/myAccount/emailBill',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const billId = request.fields.bill_id ?? '';
      if (!billIds(subscriber.conn).includes(billId)) return fail({ error: 'Bill not found.' });
      const sent = (request.state.get('emailedBills') as string[] | undefined) ?? [];
      request.state.set('emailedBills', [...sent, `${subscriber.conn}:${billId}`]);
      return accountAnswers.email;
    }),
};
