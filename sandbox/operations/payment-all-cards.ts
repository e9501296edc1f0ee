import { ok } from '../envelope';
import { type Operation } from '../operation';
import { cardsOf } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';

/** The subscriber's saved cards as this run's saves and deletes left them. */
export const allCardsOperation: Operation = {
  path: 'scapp/payment/AllCards',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const cards = cardsOf(request.state, subscriber.conn);
      // With no card the server leaves the list out altogether.
      return ok({ data: cards.length === 0 ? {} : { data: cards } });
    }),
};
