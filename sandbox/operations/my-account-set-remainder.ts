import { accountAnswers } from '../data/my-account';
import { fail } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';

const date = /^\d{4}-\d{2}-\d{2}$/;
const time = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Sets a payment reminder; the date and the time are checked as the server checks them. */
export const setRemainderOperation: Operation = {
  path: 'scapp/myAccount/setRemainder',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, () => {
      const { reminDate = '', reminTime = '' } = request.fields;
      if (!date.test(reminDate) || !time.test(reminTime)) {
        return fail({ error: 'Please select a valid date and time for the reminder.' });
      }
      request.state.set(`reminder:${request.fields.conn}`, `${reminDate} ${reminTime}`);
      return accountAnswers.reminder;
    }),
};
