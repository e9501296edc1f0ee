import { caseValue } from '../../domain/core/failures/case-value';
import { Amount } from '../../domain/core/value-objects';
import { paymentPackTypeText, paymentSections, type PaymentPackType } from './payment-pack-type';

/** Where an earlier version kept its one open payment; read once into the journal, then gone. */
export const openPaymentKey = 'open-payment';

/**
 * How far an open payment has come:
 * - started: its gateway or checkout was opened; nothing is known yet;
 * - awaitingCheck: its status was asked and got no answer;
 * - pending: the bank has not answered yet;
 * - claimSent: it was paid and its item's claim went out, with no outcome recorded;
 * - undeliverable: paid, but its item can no longer be delivered (the server refused its claim,
 *   or the bank left it pending over days of asking): shown until acknowledged;
 * - unconfirmed: maybe paid, maybe delivered, and no one can tell (a claim or a charge that got no
 *   answer, or was cut off by an end of the app): shown, with its reference, until acknowledged.
 */
export type OpenPaymentStage =
  'started' | 'awaitingCheck' | 'pending' | 'claimSent' | 'undeliverable' | 'unconfirmed';

const stages: ReadonlyArray<OpenPaymentStage> = [
  'started',
  'awaitingCheck',
  'pending',
  'claimSent',
  'undeliverable',
  'unconfirmed',
];

/** The stages whose status is still to be asked. */
export const uncheckedStages: ReadonlyArray<OpenPaymentStage> = [
  'started',
  'awaitingCheck',
  'pending',
];

/** The stages shown to the subscriber until acknowledged: the money may be taken. */
export const shownStages: ReadonlyArray<OpenPaymentStage> = ['undeliverable', 'unconfirmed'];

const methods = ['IPG', 'PAYHERE', 'SAVEDCARD'] as const;

/**
 * A payment whose request id the server gave out and that is not settled yet: the money may be
 * taken, so what it pays for must not be lost with the app's memory.
 */
export interface OpenPayment {
  /** The server's request id; a saved-card charge, before its reply gives one, its own local id. */
  readonly reqId: string;
  /** A saved-card charge's status cannot be asked: it is settled by its reply alone. */
  readonly method: (typeof methods)[number];
  /** The number whose session started it: only that session may check and claim it. */
  readonly conn: string;
  readonly reloadNumber: string;
  readonly pack: PaymentPackType;
  readonly stage: OpenPaymentStage;
  /** The server's reference of the payment, once a status reply gave one. */
  readonly refNo: string;
  /** When it was opened, in milliseconds since the epoch (by the device's clock: shown, never trusted). */
  readonly startedAt: number;
  /** The status asks that left it open (no answer, or still pending). */
  readonly asks: number;
  /**
   * The real time over which those asks were made, as the journal measured it: the device's
   * clock alone can be moved, so this is not the difference of two of its readings.
   */
  readonly askedMs: number;
  /** The device clock at the last ask (or the opening), to measure the gap to the next run's. */
  readonly lastAskedAt: number;
}

/** The reference a subscriber quotes: the server's, or the payment's own request id. */
export const referenceOf = (payment: Pick<OpenPayment, 'reqId' | 'refNo'>): string =>
  payment.refNo === '' ? payment.reqId : payment.refNo;

const amountTag = '$amount';

/** Plain data of a payment: amounts tagged, records as their own fields (not their JSON forms). */
function plain(value: unknown): unknown {
  if (value instanceof Amount) return { [amountTag]: value.getOrElse(() => 0) };
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

export const encodeOpenPayments = (payments: ReadonlyArray<OpenPayment>): string =>
  JSON.stringify(plain(payments));

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: string): unknown {
  try {
    return JSON.parse(text, (_key, v: unknown) =>
      isObject(v) && typeof v[amountTag] === 'number' && Object.keys(v).length === 1
        ? Amount.accepted(v[amountTag])
        : v,
    );
  } catch {
    return undefined;
  }
}

/**
 * One record as `encodeOpenPayments` wrote it, or undefined: a damaged record is dropped, not
 * guessed. A record of the earlier single store has no stage or time: it was left waiting for
 * its check, and counts from `now`.
 */
function decodeOne(value: unknown, now: number): OpenPayment | undefined {
  if (!isObject(value) || !isObject(value.pack)) return undefined;
  const { reqId, method, conn, reloadNumber, pack } = value;
  if (typeof reqId !== 'string' || reqId === '') return undefined;
  if (!methods.includes(method as OpenPayment['method'])) return undefined;
  if (typeof conn !== 'string' || typeof reloadNumber !== 'string') return undefined;
  const type = pack.type;
  if (typeof type !== 'string' || !(type in paymentSections)) return undefined;
  const section = paymentSections[type as PaymentPackType['type']];
  if (pack.section !== section || !(pack.amount instanceof Amount)) return undefined;
  const stage = value.stage ?? 'awaitingCheck';
  if (!stages.includes(stage as OpenPaymentStage)) return undefined;
  const refNo = value.refNo ?? '';
  const startedAt = value.startedAt ?? now;
  if (typeof refNo !== 'string' || typeof startedAt !== 'number') return undefined;
  // Records written before asks were counted have none yet.
  const { asks = 0, askedMs = 0, lastAskedAt = startedAt } = value;
  const counts = [asks, askedMs, lastAskedAt];
  if (!counts.every((n) => typeof n === 'number' && Number.isFinite(n) && n >= 0)) return undefined;
  const restored = caseValue({ ...pack } as unknown as PaymentPackType, paymentPackTypeText);
  return {
    reqId,
    method: method as OpenPayment['method'],
    conn,
    reloadNumber,
    pack: restored,
    stage: stage as OpenPaymentStage,
    refNo,
    startedAt,
    asks: asks as number,
    askedMs: askedMs as number,
    lastAskedAt: lastAskedAt as number,
  };
}

/** The journal's records; the readable ones of a damaged list are kept. */
export function decodeOpenPayments(text: string, now: number): OpenPayment[] | undefined {
  const value = parse(text);
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((one) => decodeOne(one, now) ?? []);
}

/** The earlier single record, or undefined when it cannot be read. */
export function decodeLegacyOpenPayment(text: string, now: number): OpenPayment | undefined {
  return decodeOne(parse(text), now);
}
