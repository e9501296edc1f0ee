import { PromoCode } from '../sign-in/promo-code';
import { valueRecord } from '../core/value-record';

/** The subscriber's own code for inviting friends. */
export interface InviteFriendsResponse {
  readonly promoCode: PromoCode;
}

export function inviteFriendsResponse(code: string): InviteFriendsResponse {
  return valueRecord('InviteFriendsResponse', { promoCode: new PromoCode(code) });
}

/** A reading page's text: the title is kept but not shown; the content is HTML. */
export interface ReadingTextResponse {
  readonly title: string;
  readonly content: string;
}

export function readingTextResponse(
  name: 'HowItWorksResponse' | 'TermsAndConditionsResponse',
  fields: ReadingTextResponse,
): ReadingTextResponse {
  return valueRecord(name, { title: fields.title, content: fields.content });
}

/**
 * The code as the pages show, copy and share it. A code the server sent that is not a valid
 * promo code (neither empty nor seven characters) is used as it came rather than dropped.
 */
export function promoCodeText(code: PromoCode): string {
  if (code.value.type === 'right') return code.value.value;
  const refusal = code.value.value;
  return refusal.type === 'inviteFriends' ? refusal.failure.failedValue : '';
}
