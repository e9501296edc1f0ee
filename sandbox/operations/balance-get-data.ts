import { balanceReplies } from '../data/balance';
import { subscriberReplyOperation } from './subscriber-reply';

/** The data balances of the current connection. */
export const getDataBalanceOperation = subscriberReplyOperation(
  'scapp/balance/getData',
  balanceReplies.data,
);
