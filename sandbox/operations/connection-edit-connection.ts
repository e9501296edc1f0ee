import { forAccount, listedNumber } from '../connection-account';
import { accountConnections } from '../connection-store';
import { ok } from '../envelope';
import { type Operation } from '../operation';

/** Gives a listed number another nickname. */
export const editConnectionOperation: Operation = {
  path: 'scapp/connection/editConnection',
  handle: (request) =>
    forAccount(request, (account) => {
      const found = listedNumber(request, account);
      if ('refusal' in found) return found.refusal;
      const list = accountConnections(request.state, account.conn);
      const edited = { ...list[found.index]!, name: request.fields.name ?? '' };
      list[found.index] = edited;
      return ok({ info: `The nickname of ${edited.conn} was changed.` });
    }),
};
