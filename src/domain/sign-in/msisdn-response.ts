/*
 * Builds the frozen result of number detection and its text form; a left-out flag becomes false
 * and a left-out token an empty text.
 */
import { toText } from '../core/value-text';

/** What number detection found: the number of the phone's data connection. */
export interface MsisdnResponse {
  readonly success: boolean;
  readonly msisdn: string;
  readonly token: string;
}

export function msisdnResponse(
  fields: Pick<MsisdnResponse, 'msisdn'> & Partial<MsisdnResponse>,
): MsisdnResponse {
  return Object.freeze({
    success: fields.success ?? false,
    msisdn: fields.msisdn,
    token: fields.token ?? '',
  });
}

export function msisdnResponseText(response: MsisdnResponse): string {
  // An empty token stays empty, so the text still tells whether one was present.
  return toText('MsisdnResponse', {
    success: response.success,
    msisdn: response.msisdn,
    token: response.token === '' ? '' : '<hidden>',
  });
}
