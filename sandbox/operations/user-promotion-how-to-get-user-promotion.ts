import { howItWorks } from '../data/invite-friends';
import { subscriberReplyOperation } from '../subscriber-reply';

/** How inviting friends works, as HTML. */
export const howToGetUserPromotionOperation = subscriberReplyOperation(
  'scapp/userPromotion/howToGetUserPromotion',
  () => howItWorks,
);
