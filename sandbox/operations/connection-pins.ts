import { randomInt } from 'node:crypto';
import { localNumber } from '../data/subscribers';

/** The sign-in PINs the sandbox has sent and not yet seen used, by the local number they went to. */

/** Long enough to outlast the app's 60-second resend countdown several times over. */
export const pinLifetimeMs = 5 * 60_000;

export interface IssuedPin {
  readonly msisdn: string;
  readonly pin: string;
  /** Counts the PINs sent to this number since the last reset, so a test can wait for a new one. */
  readonly issued: number;
  readonly expiresAt: number;
}

export type PinCheck = 'accepted' | 'wrong' | 'expired' | 'none';

/** Where "now" comes from; the tests of expiry move it on instead of waiting. */
export const pinClock = { now: (): number => Date.now() };

/**
 * Where the sandbox's SMS gateway "sends" a PIN: the console, as a real gateway's delivery log
 * would show it. The sandbox's own tests silence it.
 */
export const smsGateway = {
  send: (line: string): void => {
    console.log(line);
  },
};

const stateKey = 'connection.pins';

function pinsOf(state: Map<string, unknown>): Map<string, IssuedPin> {
  let pins = state.get(stateKey) as Map<string, IssuedPin> | undefined;
  if (pins === undefined) {
    pins = new Map();
    state.set(stateKey, pins);
  }
  return pins;
}

function randomPin(): string {
  return String(randomInt(0, 100_000)).padStart(5, '0');
}

/**
 * Sends a new PIN to the number; the one sent before stops working. A repeat of the same digits
 * would make "a new PIN was sent" impossible to tell from "nothing was sent", so it is drawn again.
 */
export function issuePin(state: Map<string, unknown>, number: string): IssuedPin {
  const msisdn = localNumber(number);
  const pins = pinsOf(state);
  const previous = pins.get(msisdn);
  let pin = randomPin();
  while (pin === previous?.pin) pin = randomPin();
  const issuedPin: IssuedPin = {
    msisdn,
    pin,
    issued: (previous?.issued ?? 0) + 1,
    expiresAt: pinClock.now() + pinLifetimeMs,
  };
  pins.set(msisdn, issuedPin);
  smsGateway.send(
    `[sms] to ${msisdn}: Your My Torvex PIN is ${pin}. It expires in ${pinLifetimeMs / 60_000} minutes.`,
  );
  return issuedPin;
}

/** Checks a PIN; an accepted one is used up, so the same PIN cannot sign in twice. */
export function checkPin(state: Map<string, unknown>, number: string, pin: string): PinCheck {
  const msisdn = localNumber(number);
  const pins = pinsOf(state);
  const issued = pins.get(msisdn);
  if (issued === undefined || issued.pin === '') return 'none';
  if (pinClock.now() >= issued.expiresAt) return 'expired';
  if (issued.pin !== pin) return 'wrong';
  // Kept with an empty PIN rather than removed, so the count of PINs sent carries on.
  pins.set(msisdn, { ...issued, pin: '', expiresAt: 0 });
  return 'accepted';
}

/** The PIN last sent to the number and still usable, for the tests' control interface. */
export function currentPin(state: Map<string, unknown>, number: string): IssuedPin | undefined {
  const issued = pinsOf(state).get(localNumber(number));
  if (issued === undefined || issued.pin === '' || pinClock.now() >= issued.expiresAt) {
    return undefined;
  }
  return issued;
}
