import { addProblem, forAccount, isCustomerProblem } from '../connection-account';
import { localNumber } from '../data/subscribers';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { issuePin } from './connection-pins';

const requestTypes: ReadonlySet<string> = new Set(['first_time', 'resend']);

/** Sends a PIN to a number of the user's own that is to join the account. */
export const addConnectionPinSendOperation: Operation = {
  path: 'scapp/connection/addConnectionPinSend',
  handle: (request) =>
    forAccount(request, (account) => {
      const { fields } = request;
      const requestType = fields.requestType ?? '';
      if (!requestTypes.has(requestType)) {
        return fail({
          error: `requestType must be "first_time" or "resend", not "${requestType}"`,
        });
      }
      const customer = isCustomerProblem(fields, '0');
      if (customer !== undefined) return customer;
      const number = localNumber(fields.conn ?? '');
      const problem = addProblem(request, account, number);
      if (problem !== undefined) return problem;
      issuePin(request.state, number);
      return ok({ info: `A PIN has been sent to ${number}. Enter it to add the number.` });
    }),
};
