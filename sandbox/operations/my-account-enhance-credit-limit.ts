import { accountAnswers, creditLimit } from '../data/my-account';
import { fail } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';

/** Takes a request for a higher credit limit: a whole number above the present limit. */
export const enhanceCreditLimitOperation: Operation = {
  path: 'scapp/myAccount/enhanceCreditLimit',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const limit = request.fields.limit ?? '';
      if (!/^\d{1,6}$/.test(limit)) return fail({ error: 'Please enter a valid amount.' });
      if (Number(limit) <= creditLimit(subscriber.conn)) {
        return fail({ error: 'The requested limit must be above your present credit limit.' });
      }
      request.state.set(`creditLimit:${subscriber.conn}`, Number(limit));
      return accountAnswers.creditLimit;
    }),
};
