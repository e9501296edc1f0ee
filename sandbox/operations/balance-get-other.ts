import { balanceReplies } from '../data/balance';
import { subscriberReplyOperation } from './subscriber-reply';

/** The other balances (SMS, bonus credit) of the current connection. */
export const getOtherBalanceOperation = subscriberReplyOperation(
  'scapp/balance/getOther',
  balanceReplies.other,
);
