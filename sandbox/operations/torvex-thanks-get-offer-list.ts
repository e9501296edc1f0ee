/*
 * Builds the offer list from the category's stored reply and overlays what this subscriber has
 * claimed or activated. The stored reply is shared, so changed benefits and coupons are copies and
 * the original stays as it was.
 */
import { benefitsOf, thanksCategories } from '../data/torvex-thanks';
import { fail, type Envelope } from '../envelope';
import { type Operation } from '../operation';
import { isDelivered } from '../account-ledger';
import { forSubscriber } from '../subscriber-request';
import { isBenefitClaimed, thanksCategoryOf } from '../thanks-memory';

/** The benefits of the subscriber's category, those claimed in this run marked so. */
export const getOfferListOperation: Operation = {
  path: 'scapp/TorvexThanks/GetOfferList',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const category = thanksCategoryOf(request.state, subscriber.conn);
      const reply = thanksCategories[category]?.offers;
      if (reply === undefined) return fail({ error: 'You are not in Torvex Thanks yet.' });
      // A benefit that may be claimed many times keeps its catalogue status however often it was
      // claimed; one already marked there stays marked.
      const benefits = benefitsOf(category).map((benefit) =>
        benefit.is_mlti_claims !== 1 &&
        isBenefitClaimed(request.state, subscriber.conn, benefit.packId)
          ? { ...benefit, claim_status: 1 }
          : benefit,
      );
      const data = reply.data as {
        readonly data: object;
        readonly couponData?: ReadonlyArray<{ readonly packIdForActivation: string }>;
      };
      // A coupon whose pack this run activated, from the main account or by card, is active.
      const couponData = data.couponData?.map((coupon) =>
        isDelivered(request.state, subscriber.conn, `pack:${coupon.packIdForActivation}`)
          ? { ...coupon, isActivate: true }
          : coupon,
      );
      // Later keys win, so the overlaid lists replace the stored ones. couponData is added only
      // when the category has it, which keeps the key out of the other replies.
      return {
        ...reply,
        data: {
          ...data,
          data: { ...data.data, banifitData: benefits },
          ...(couponData === undefined ? {} : { couponData }),
        },
      } as Envelope;
    }),
};
