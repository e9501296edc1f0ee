import { requiredField } from '../claims';
import { movieBundlePacks } from '../data/movies';
import { cataloguePrice } from '../data/packs';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { amountText, record } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';
import activated from '../../fixtures/replies/pack/activatePack/activated.json';

/** A pack with this id costs more than any demo balance. */
export const unaffordablePackId = 'P-NOFUNDS';

/**
 * Activates a pack (also a coupon's or a movie bundle's) from the main account; a pack of the
 * catalogue is written to the ledger with its price.
 */
export const activatePackOperation: Operation = {
  path: 'scapp/pack/activatePack',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const packId = requiredField(request, 'packId');
      if (typeof packId !== 'string') return packId;
      if (packId === unaffordablePackId) {
        return fail({ error: 'Insufficient balance to activate this pack.' });
      }
      const price = cataloguePrice(packId) ?? movieBundlePacks[packId];
      record(request.state, subscriber.conn, {
        kind: 'claim',
        operation: request.path,
        method: 'MAINACCOUNT',
        ...(price === undefined ? {} : { amount: amountText(price) }),
        item: `pack:${packId}`,
      });
      return ok({ data: activated.data });
    }),
};
