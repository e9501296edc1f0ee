import { accountReplies } from '../data/my-account';
import { subscriberReplyOperation } from './subscriber-reply';

/** The usage so far, by plan. */
export const getUsageSummaryOperation = subscriberReplyOperation(
  'scapp/myAccount/getUsageSummary',
  accountReplies.usage,
);
