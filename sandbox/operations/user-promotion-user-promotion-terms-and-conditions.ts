import { invitationTerms } from '../data/invite-friends';
import { subscriberReplyOperation } from '../subscriber-reply';

/** The terms of inviting friends, as HTML. */
export const userPromotionTermsAndConditionsOperation = subscriberReplyOperation(
  'scapp/userPromotion/userPromotionTermsAndConditions',
  () => invitationTerms,
);
