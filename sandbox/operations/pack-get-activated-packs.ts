import { packReplies } from '../data/packs';
import { subscriberReplyOperation } from './subscriber-reply';

/** The packs active on the current connection. */
export const getActivatedPacksOperation = subscriberReplyOperation(
  'scapp/pack/getActivatedPacks',
  packReplies.activated,
);
