import promoCodeReply from '../../fixtures/replies/userPromotion/getUserPromoCode/prepaid.json';
import howItWorksReply from '../../fixtures/replies/userPromotion/howToGetUserPromotion/prepaid.json';
import termsReply from '../../fixtures/replies/userPromotion/userPromotionTermsAndConditions/prepaid.json';
import { type Envelope, ok } from '../envelope';
import {
  customerSubscriber,
  postpaidSubscriber,
  staffSubscriber,
  type DemoSubscriber,
} from './subscribers';

/**
 * Each subscriber's invitation code, seven characters as the sign-in page takes them; the staff
 * member's is the empty text (no code yet) and the customer's one the server should not have
 * sent (too long), which the invite page shows as it came.
 */
const promoCodes: ReadonlyMap<string, string> = new Map([
  [postpaidSubscriber.conn, 'KUM7310'],
  [staffSubscriber.conn, ''],
  [customerSubscriber.conn, 'CHAMARI2024'],
]);

const defaultCode = promoCodeReply.data.promo_code;

export function promoCodeReplyOf(subscriber: DemoSubscriber): Envelope {
  const code = promoCodes.get(subscriber.conn) ?? defaultCode;
  return ok({ data: { promo_code: code }, info: 'Success', msisdn: subscriber.conn });
}

/** The two reading texts are the same for every subscriber. */
export const howItWorks = howItWorksReply as Envelope;
export const invitationTerms = termsReply as Envelope;
