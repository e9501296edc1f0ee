import { addProblem, connectionErrors, forAccount, isCustomerProblem } from '../connection-account';
import { accountConnections } from '../connection-store';
import { localNumber } from '../data/subscribers';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';

/** A staff account takes a customer's number for a while, without a PIN. */
export const addCustomerConnectionOperation: Operation = {
  path: 'scapp/connection/addCustomerConnection',
  handle: (request) =>
    forAccount(request, (account) => {
      const { fields, state } = request;
      if (!account.isStaff) return fail({ error: connectionErrors.staffOnly });
      const customer = isCustomerProblem(fields, '1');
      if (customer !== undefined) return customer;
      const number = localNumber(fields.conn ?? '');
      const problem = addProblem(request, account, number);
      if (problem !== undefined) return problem;
      accountConnections(state, account.conn).push({
        conn: number,
        name: fields.name ?? '',
        isTemporary: true,
      });
      return ok({ info: `Customer number ${number} was added to your account.` });
    }),
};
