import { forAccount, listedNumber } from '../connection-account';
import { accountConnections } from '../connection-store';
import { ok } from '../envelope';
import { type Operation } from '../operation';

/** Removes a listed number from the account. */
export const deleteConnectionOperation: Operation = {
  path: 'scapp/connection/deleteConnection',
  handle: (request) =>
    forAccount(request, (account) => {
      const found = listedNumber(request, account);
      if ('refusal' in found) return found.refusal;
      const [removed] = accountConnections(request.state, account.conn).splice(found.index, 1);
      return ok({ info: `${removed!.conn} was removed from your account.` });
    }),
};
