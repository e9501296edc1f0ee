import { promoCodeReplyOf } from '../data/invite-friends';
import { subscriberReplyOperation } from '../subscriber-reply';

/** The subscriber's own code for inviting friends. */
export const getUserPromoCodeOperation = subscriberReplyOperation(
  'scapp/userPromotion/getUserPromoCode',
  promoCodeReplyOf,
);
