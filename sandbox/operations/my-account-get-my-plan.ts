import { accountReplies } from '../data/my-account';
import { subscriberReplyOperation } from './subscriber-reply';

/** The plans on the connection and since when it is active. */
export const getMyPlanOperation = subscriberReplyOperation(
  'scapp/myAccount/getMyPlan',
  accountReplies.plans,
);
