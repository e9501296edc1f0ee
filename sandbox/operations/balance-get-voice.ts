import { balanceReplies } from '../data/balance';
import { subscriberReplyOperation } from './subscriber-reply';

/** The voice balances of the current connection. */
export const getVoiceBalanceOperation = subscriberReplyOperation(
  'scapp/balance/getVoice',
  balanceReplies.voice,
);
