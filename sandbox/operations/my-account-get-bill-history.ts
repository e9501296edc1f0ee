import { accountReplies } from '../data/my-account';
import { subscriberReplyOperation } from './subscriber-reply';

/** The bills of the account, newest first. */
export const getBillHistoryOperation = subscriberReplyOperation(
  'scapp/myAccount/getBillHistory',
  accountReplies.bills,
);
