import terms from '../../fixtures/replies/TorvexThanks/getTermsAndConditions/ok.json';
import { type Envelope } from '../envelope';
import { subscriberReplyOperation } from '../subscriber-reply';

/** The programme's terms, one HTML text. */
export const getTermsAndConditionsOperation = subscriberReplyOperation(
  'scapp/TorvexThanks/getTermsAndConditions',
  () => terms as Envelope,
);
