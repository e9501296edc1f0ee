import { iddReplies } from '../data/idd';
import { ok } from '../envelope';
import { subscriberReplyOperation } from './subscriber-reply';

/** The IDD packs of a prepaid subscriber; others get an empty group. */
export const getIddPacksOperation = subscriberReplyOperation(
  'scapp/pack/getIddPacks',
  iddReplies.packs,
  ok({ data: { name: 'IDD Packs', packdata: [], show_advert_banner: false } }),
);
