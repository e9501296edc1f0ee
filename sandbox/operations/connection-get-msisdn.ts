import { localNumber, prepaidSubscriber } from '../data/subscribers';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';

export const getMsisdnPath = 'scapp/connection/getMsisdn';

const stateKey = 'connection.detectedLine';

/** What number detection answers until a test says otherwise: the prepaid demo line. */
export const defaultDetectedLine = prepaidSubscriber.conn;

export const notDetectedError = 'Unable to detect your mobile number';

/**
 * Chooses the line the "phone" is on: a number, or `null` for a connection the operator cannot
 * identify (Wi-Fi, another network), which detection answers with an error.
 */
export function setDetectedLine(state: Map<string, unknown>, msisdn: string | null): void {
  state.set(stateKey, msisdn === null ? null : localNumber(msisdn));
}

export function detectedLine(state: Map<string, unknown>): string | null {
  return state.has(stateKey) ? (state.get(stateKey) as string | null) : defaultDetectedLine;
}

/** The network writes the number in its international form, 94 and the nine digits. */
export function internationalForm(local: string): string {
  return `94${local.replace(/^0/, '')}`;
}

/**
 * Answered on the plain-HTTP port only: the operator's gateway can see which line a request came
 * from there. The number travels in the envelope's "msisdn", not in its data.
 */
export const getMsisdnOperation: Operation = {
  path: getMsisdnPath,
  answeredOn: 'plain',
  handle({ state }) {
    const line = detectedLine(state);
    if (line === null) return fail({ error: notDetectedError });
    return ok({ msisdn: internationalForm(line) });
  },
};
