import { faqReplies, languageOf } from '../data/help';
import { ok, withOrigin } from '../envelope';
import { type Operation } from '../operation';

/** The second-level list of the item "faq_id"; an item without one gets an empty list. */
export const getSubsOperation: Operation = {
  path: 'scapp/support/getSubs',
  answeredOn: 'secure',
  handle: ({ fields, origin }) => {
    const lists = faqReplies.subs[fields.faq_id ?? ''];
    if (lists === undefined) return ok({ data: { data: [] } });
    return withOrigin(lists[languageOf(fields.language)], origin);
  },
};
