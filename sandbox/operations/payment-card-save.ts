/*
 * Finds the subscriber's own payment that carries the posted card id and adds a card to the saved
 * list, then notes it in the ledger. Nothing is stored unless the name, the payment and the
 * duplicate check all pass.
 */
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { cardsOf, paymentMemory, record } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';

/** Keeps the card of a successful gateway payment under a nickname ("req_id" is its card id). */
export const cardSaveOperation: Operation = {
  path: 'scapp/payment/CardSave',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const { req_id: cardId = '', name = '' } = request.fields;
      if (name === '') return fail({ error: 'Give the card a name.' });
      // A payment without a kept card has an empty card id, which a request lacking req_id would
      // otherwise match.
      const payment = [...paymentMemory(request.state).payments.values()].find(
        (p) => p.cardId !== '' && p.cardId === cardId && p.conn === subscriber.conn,
      );
      if (payment === undefined) return fail({ error: 'There is no card to save.' });
      const cards = cardsOf(request.state, subscriber.conn);
      if (cards.some((card) => card.id === cardId)) {
        return fail({ error: 'This card is saved already.' });
      }
      // Pushing onto the list from cardsOf is the save itself. The number shown ends in the id's
      // last four characters, so an id of 17 would give 0017.
      cards.push({
        id: cardId,
        card_type: 'VISA',
        name,
        card_num: `4111********${cardId.slice(-4).padStart(4, '0')}`,
        ipg_type: payment.ipgType === '' ? '1' : payment.ipgType,
        expired: 0,
        ipg_status: 1,
      });
      record(request.state, subscriber.conn, {
        kind: 'card',
        operation: request.path,
        item: `saved:${cardId}`,
      });
      return ok({ info: 'Card saved' });
    }),
};
