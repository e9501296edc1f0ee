import { faqReplies, languageOf } from '../data/help';
import { withOrigin } from '../envelope';
import { type Operation } from '../operation';

/** The help topics in the request's language; guests ask too, so no session is needed. */
export const getMainOperation: Operation = {
  path: 'scapp/support/getMain',
  answeredOn: 'secure',
  handle: ({ fields, origin }) => withOrigin(faqReplies.main[languageOf(fields.language)], origin),
};
