import { addProblem, forAccount, isCustomerProblem } from '../connection-account';
import { accountConnections } from '../connection-store';
import { localNumber } from '../data/subscribers';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { checkPin } from './connection-pins';
import { expiredPinError, noPinError, wrongPinError } from './connection-register-confirm-pin';

/** Adds a number of the user's own once the PIN sent to it comes back. */
export const addConnectionConfirmPinOperation: Operation = {
  path: 'scapp/connection/addConnectionConfirmPin',
  handle: (request) =>
    forAccount(request, (account) => {
      const { fields, state } = request;
      const customer = isCustomerProblem(fields, '0');
      if (customer !== undefined) return customer;
      const number = localNumber(fields.conn ?? '');
      const problem = addProblem(request, account, number);
      if (problem !== undefined) return problem;
      switch (checkPin(state, number, fields.pin ?? '')) {
        case 'none':
          return fail({ error: noPinError });
        case 'expired':
          return fail({ error: expiredPinError });
        case 'wrong':
          return fail({ error: wrongPinError });
        case 'accepted':
          accountConnections(state, account.conn).push({
            conn: number,
            name: fields.name ?? '',
            isTemporary: false,
          });
          return ok({ info: `${number} was added to your account.` });
      }
    }),
};
