import { requiredField } from '../claims';
import { ok } from '../envelope';
import { type Operation } from '../operation';
import { record } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';
import activated from '../../fixtures/replies/TorvexThanks/activateOffer/activated.json';

/** Activates a Your Benefits offer; the message comes in the info text. */
export const activateOfferOperation: Operation = {
  path: 'scapp/TorvexThanks/activateOffer',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      for (const name of ['activationId', 'offerType', 'offerId', 'category_id', 'thanksCat']) {
        const value = requiredField(request, name);
        if (typeof value !== 'string') return value;
      }
      record(request.state, subscriber.conn, {
        kind: 'claim',
        operation: request.path,
        item: `thanksBenefit:${request.fields.activationId ?? ''}`,
      });
      return ok({ info: activated.info });
    }),
};
