import faq from '../../fixtures/replies/TorvexThanks/getFaq/ok.json';
import { type Envelope } from '../envelope';
import { subscriberReplyOperation } from '../subscriber-reply';

/** The programme's questions and answers, one HTML text. */
export const getFaqOperation = subscriberReplyOperation(
  'scapp/TorvexThanks/getFaq',
  () => faq as Envelope,
);
