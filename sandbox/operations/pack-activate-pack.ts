import { activatePackPath, mainBalanceOf } from '../account-ledger';
import { requiredField } from '../claims';
import { movieBundlePacks } from '../data/movies';
import { cataloguePrice } from '../data/packs';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { amountText, record } from '../payment-ledger';
import { cents, offeredPrice } from '../price-points';
import { forSubscriber } from '../subscriber-request';
import activated from '../../fixtures/replies/pack/activatePack/activated.json';

/** A pack with this id costs more than any demo balance. */
export const unaffordablePackId = 'P-NOFUNDS';

export const insufficientBalance = 'Insufficient balance to activate this pack.';

/**
 * Activates a pack (also a coupon's or a movie bundle's) from the main account; a pack of the
 * catalogue is written to the ledger with its price. A prepaid main balance pays only what it
 * holds; a postpaid number's price goes onto its next bill.
 */
export const activatePackOperation: Operation = {
  path: activatePackPath,
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const packId = requiredField(request, 'packId');
      if (typeof packId !== 'string') return packId;
      const price =
        offeredPrice(request.state, subscriber.conn, packId) ??
        cataloguePrice(packId) ??
        movieBundlePacks[packId];
      const balance = mainBalanceOf(request.state, subscriber.conn);
      if (
        packId === unaffordablePackId ||
        (price !== undefined && balance !== undefined && cents(price) > cents(balance))
      ) {
        return fail({ error: insufficientBalance });
      }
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
