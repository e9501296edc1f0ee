import { findSubscriber } from '../data/subscribers';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { issuePin } from './connection-pins';
import { promoCodeProblem } from './connection-promo-codes';

export const registerPinSendPath = 'scapp/connection/registerPinSend';

/** The two request types the app sends: "resend" from the login page, "first_time" on a resend. */
const requestTypes: ReadonlySet<string> = new Set(['resend', 'first_time']);

export const notTorvexNumberError = 'Please enter a valid Torvex mobile number';

export function pinSentInfo(msisdn: string): string {
  return `A PIN has been sent to ${msisdn}. Please enter it to sign in.`;
}

export const registerPinSendOperation: Operation = {
  path: registerPinSendPath,
  handle({ fields, state }) {
    const requestType = fields.requestType ?? '';
    if (!requestTypes.has(requestType)) {
      return fail({ error: `requestType must be "resend" or "first_time", not "${requestType}"` });
    }
    const subscriber = findSubscriber(fields.conn ?? '');
    if (subscriber === undefined) return fail({ error: notTorvexNumberError });
    const promoProblem = promoCodeProblem(fields.promo_code);
    if (promoProblem !== undefined) return fail({ error: promoProblem });
    const { msisdn } = issuePin(state, subscriber.conn);
    return ok({ info: pinSentInfo(msisdn) });
  },
};
