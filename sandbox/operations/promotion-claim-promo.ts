import { claimAfterPayment, claimBody, isExpiredOffer, requiredField } from '../claims';
import { dashboardOverviewReply } from '../data/dashboard';
import { markPromotionClaimed, promotionsOf } from '../data/promotions';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import claimed from '../../fixtures/replies/promotion/ClaimPromo/claimed.json';

const claimFields = [
  'promoId',
  'promoType',
  'req_id',
  'pay_method',
  'is_payment',
  'treatment_code',
];

/**
 * A promotion's claim, paid or from the main account; the message comes in the info text. A
 * promotion the subscriber's home reply lists is refused once it is disabled or claimed; the
 * ledger keeps the claim's own fields as they came, and later home replies show it claimed.
 */
export const claimPromoOperation: Operation = {
  path: 'scapp/promotion/ClaimPromo',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const promoId = requiredField(request, 'promoId');
      if (typeof promoId !== 'string') return promoId;
      const home = dashboardOverviewReply(subscriber, subscriber.prePostType, request.state);
      const listed = promotionsOf(home).find((p) => p.promoId === promoId);
      if (isExpiredOffer(promoId) || listed?.is_disable === true) {
        return fail({ error: 'This promotion has ended.' });
      }
      if (listed?.is_claim === true) {
        return fail({ error: 'You have already claimed this promotion.' });
      }
      const body = claimBody(request, claimFields);
      const refused = claimAfterPayment(request, subscriber, `promotion:${promoId}`, body);
      if (refused !== undefined) return refused;
      markPromotionClaimed(request.state, subscriber.conn, promoId);
      return ok({ info: claimed.info });
    }),
};
