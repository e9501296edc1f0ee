import { packReplies } from '../data/packs';
import { subscriberReplyOperation } from './subscriber-reply';

/** The pack catalogue of the current connection, by category. */
export const getAllPacksOperation = subscriberReplyOperation(
  'scapp/pack/getAllPacks',
  packReplies.catalogue,
);
