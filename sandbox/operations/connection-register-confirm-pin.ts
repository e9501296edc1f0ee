import { findSubscriber, type DemoSubscriber } from '../data/subscribers';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { openSession } from '../session-store';
import { checkPin } from './connection-pins';
import { promoCodeProblem } from './connection-promo-codes';
import { notTorvexNumberError } from './connection-register-pin-send';

export const registerConfirmPinPath = 'scapp/connection/registerConfirmPin';

export const wrongPinError = 'The PIN you entered is incorrect. Please try again.';
export const expiredPinError = 'The PIN has expired. Please request a new PIN.';
export const noPinError = 'Please request a PIN first.';

const languages: ReadonlySet<string> = new Set(['en', 'si', 'ta']);

/** The signed-in account as the server writes it; "prePosType" is the server's own spelling. */
export function authResponseData(
  subscriber: DemoSubscriber,
  token: string,
  fields: Readonly<Record<string, string>>,
): Record<string, unknown> {
  // The language the subscriber signs in with becomes the account's.
  const language = languages.has(fields.language ?? '') ? fields.language! : subscriber.language;
  return {
    is_staff: subscriber.isStaff,
    conn: subscriber.conn,
    deviceRef: fields.deviceRef ?? '',
    deviceToken: token,
    language,
    primaryConn: subscriber.primaryConn,
    prePosType: subscriber.prePostType,
    email: subscriber.email,
    lob: subscriber.lob,
    nic: subscriber.nic,
    profile_id: subscriber.profileId,
    profile_image: '',
  };
}

/** Checks the PIN sent by "registerPinSend" and opens a session for the number. */
export const registerConfirmPinOperation: Operation = {
  path: registerConfirmPinPath,
  handle({ fields, state }) {
    const number = fields.mobile ?? fields.conn ?? '';
    const subscriber = findSubscriber(number);
    if (subscriber === undefined) return fail({ error: notTorvexNumberError });
    if (fields.requestType !== 'first_time') {
      return fail({ error: `requestType must be "first_time", not "${fields.requestType ?? ''}"` });
    }
    const promoProblem = promoCodeProblem(fields.promo_code);
    if (promoProblem !== undefined) return fail({ error: promoProblem });
    switch (checkPin(state, subscriber.conn, fields.pin ?? '')) {
      case 'none':
        return fail({ error: noPinError });
      case 'expired':
        return fail({ error: expiredPinError });
      case 'wrong':
        return fail({ error: wrongPinError });
      case 'accepted': {
        const token = openSession(state, subscriber.conn);
        return ok({ data: authResponseData(subscriber, token, fields) });
      }
    }
  },
};
