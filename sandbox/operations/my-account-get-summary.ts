import { accountReplies } from '../data/my-account';
import { subscriberReplyOperation } from './subscriber-reply';

/** The postpaid account summary of the current connection. */
export const getSummaryOperation = subscriberReplyOperation(
  'scapp/myAccount/getSummary',
  accountReplies.summary,
);
