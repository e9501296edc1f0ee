/*
 * Removes a card from the subscriber's own list in place and records the deletion, so a later
 * listing no longer shows it.
 */
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { cardsOf, record } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';

/** Deletes one of the subscriber's saved cards. */
export const deleteCardOperation: Operation = {
  path: 'scapp/payment/deleteCard',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const cardId = request.fields.cardID ?? '';
      const cards = cardsOf(request.state, subscriber.conn);
      const at = cards.findIndex((card) => card.id === cardId);
      // This check must come before the splice, where an index of -1 would remove the last card.
      if (at < 0) return fail({ error: 'This card is not saved for your number.' });
      cards.splice(at, 1);
      record(request.state, subscriber.conn, {
        kind: 'card',
        operation: request.path,
        item: `deleted:${cardId}`,
      });
      return ok({ info: 'Card deleted' });
    }),
};
