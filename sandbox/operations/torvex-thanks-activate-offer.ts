/*
 * Checks a benefit claim against the subscriber's current category, then marks it claimed, settles
 * its payment and writes it to the ledger. The checks go from the request's own fields to the
 * category, the benefit and earlier claims, and the first that fails gives the reply.
 */
import { requiredField } from '../claims';
import { benefitsOf } from '../data/torvex-thanks';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { record } from '../payment-ledger';
import { claimTakesPayment } from '../price-points';
import { forSubscriber } from '../subscriber-request';
import {
  categoryRefusal,
  isBenefitClaimed,
  markBenefitClaimed,
  thanksCategoryOf,
} from '../thanks-memory';
import activated from '../../fixtures/replies/TorvexThanks/activateOffer/activated.json';

/** Activates a benefit of the subscriber's category; the message comes in the info text. */
export const activateOfferOperation: Operation = {
  path: 'scapp/TorvexThanks/activateOffer',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      for (const name of ['activationId', 'offerType', 'offerId']) {
        const value = requiredField(request, name);
        if (typeof value !== 'string') return value;
      }
      const refusal = categoryRefusal(request, subscriber.conn);
      if (refusal !== undefined) return refusal;
      const { activationId = '', offerType, offerId, segmentId } = request.fields;
      // The search covers only the subscriber's own category, so a benefit of another one is not
      // found and is refused as unavailable.
      const benefit = benefitsOf(thanksCategoryOf(request.state, subscriber.conn)).find(
        (b) => b.packId === activationId,
      );
      // The other ids must agree with the benefit found. segmentId is not among the required
      // fields, but an absent one matches only a benefit that has none.
      if (
        benefit === undefined ||
        benefit.beniftType !== offerType ||
        benefit.benifId !== offerId ||
        benefit.segmentId !== segmentId
      ) {
        return fail({ error: 'This benefit is not available.' });
      }
      // A status other than 0 in the catalogue counts as claimed beforehand, even for a benefit
      // that allows many claims.
      if (benefit.claim_status !== 0)
        return fail({ error: 'You have already claimed this benefit.' });
      if (
        benefit.is_mlti_claims !== 1 &&
        isBenefitClaimed(request.state, subscriber.conn, activationId)
      ) {
        return fail({ error: 'You have already claimed this benefit.' });
      }
      // Every refusal lies above, so a refused request reaches none of these writes. A benefit
      // without a price passes the amount 0, as Number('') is 0.
      markBenefitClaimed(request.state, subscriber.conn, activationId);
      // A benefit paid by saved card names no payment: the payment of its price just made is it.
      claimTakesPayment(request.state, subscriber.conn, { amount: Number(benefit.price ?? '') });
      record(request.state, subscriber.conn, {
        kind: 'claim',
        operation: request.path,
        item: `thanksBenefit:${activationId}`,
      });
      return ok({ info: activated.info });
    }),
};
