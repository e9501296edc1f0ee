/*
 * Accepts a promo code when both the promotion and the code match, and records the claim. The
 * expected promotion follows from the subscriber's category at the time of the call, so an id read
 * before a move to another category may no longer fit.
 */
import activated from '../../fixtures/replies/TorvexThanks/activatePromo/activated.json';
import refused from '../../fixtures/replies/TorvexThanks/activatePromo/refused.json';
import { requiredField } from '../claims';
import { promoIdOf, validPromoCode } from '../data/torvex-thanks';
import { fail, type Envelope } from '../envelope';
import { type Operation } from '../operation';
import { record } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';
import { thanksCategoryOf } from '../thanks-memory';

/** A promo code typed for the promotion of the subscriber's category. */
export const activatePromoOperation: Operation = {
  path: 'scapp/TorvexThanks/activatePromo',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const promoId = requiredField(request, 'promoId');
      if (typeof promoId !== 'string') return promoId;
      // Tested before the code, so a valid code sent with another promotion's id gets this message
      // and not the stored refusal.
      if (promoId !== promoIdOf(thanksCategoryOf(request.state, subscriber.conn))) {
        return fail({ error: 'This promotion has ended.' });
      }
      if (request.fields.promoCode !== validPromoCode) return refused as Envelope;
      // Reached only with the right code; refused attempts leave no ledger entry.
      record(request.state, subscriber.conn, {
        kind: 'claim',
        operation: request.path,
        item: `thanksPromo:${promoId}`,
      });
      return activated as Envelope;
    }),
};
