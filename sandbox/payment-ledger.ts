import { localNumber } from './data/subscribers';
import { demoSavedCards, type DemoSavedCard } from './data/payments';

/**
 * What the stand-in's payment operations remember during a run, kept in the server's per-run
 * state (so a reset forgets it): each subscriber's ledger of charges, recharges and claims, the
 * payments started at a gateway, and the saved cards as saves and deletes change them.
 */

export type PaymentMethod = 'IPG' | 'PAYHERE' | 'SAVEDCARD' | 'MAINACCOUNT' | 'VOUCHER';

export interface LedgerEntry {
  /** Charged money, a recharge card used, an item claimed or activated, a card kept or dropped. */
  readonly kind: 'charge' | 'recharge' | 'claim' | 'card';
  /** The operation that wrote it: "scapp/<area>/<operation>". */
  readonly operation: string;
  readonly method?: PaymentMethod;
  /** The amount as the server writes it ("100.00"). */
  readonly amount?: string;
  /** The number paid or recharged for. */
  readonly number?: string;
  /** The payment's request id, order id or reference. */
  readonly reference?: string;
  /** What was claimed, activated, saved or deleted, as "<kind>:<id>". */
  readonly item?: string;
  /** A claim's own fields as they came. */
  readonly body?: Readonly<Record<string, string>>;
  /**
   * On a charge: the item the payment activated, as "<kind>:<id>", when its amount was the price
   * point of an item the payer can buy for its own number and no claim took the payment.
   */
  readonly activates?: string;
  readonly at: string;
}

/**
 * A payment's outcome. "expired": its page was left unpaid until the gateway closed the session;
 * nothing was taken, and nothing can be paid on it any more.
 */
export type GatewayStatus =
  'pending' | 'success' | 'failed' | 'cancelled' | 'foreign_failed' | 'expired';

export const gatewayStatuses: readonly GatewayStatus[] = [
  'pending',
  'success',
  'failed',
  'cancelled',
  'foreign_failed',
  'expired',
];

/** How long a gateway page or checkout may stay unpaid before the gateway closes it. */
export const defaultGatewayExpiryMs = 15 * 60_000;

/** A payment started at a gateway (IPG) or a PayHere checkout, by its request or order id. */
export interface GatewayPayment {
  readonly reqId: string;
  readonly conn: string;
  readonly method: 'IPG' | 'PAYHERE' | 'SAVEDCARD';
  readonly amount: number;
  readonly number: string;
  readonly ipgType: string;
  status: GatewayStatus;
  /** The card the payment was made with, offered for saving once the payment succeeded. */
  cardId: string;
  /** Used by a claim already: a payment pays for one item. */
  claimed: boolean;
  /** What the app said the payment is for ("thanks" for the rewards programme), when it did. */
  readonly action?: string;
  /**
   * A success the bank confirms late: until this time (ms since the epoch) its status answers
   * "pending" and no claim may use it, though the money is taken.
   */
  confirmsAt?: number;
  /** When its page was opened (ms since the epoch): a page left unpaid expires. */
  readonly openedAt?: number;
}

/** Paid, and its confirmation has reached the server. */
export const isConfirmed = (payment: GatewayPayment, now = Date.now()): boolean =>
  payment.status === 'success' && (payment.confirmsAt === undefined || payment.confirmsAt <= now);

interface PaymentMemory {
  readonly ledgers: Map<string, LedgerEntry[]>;
  readonly payments: Map<string, GatewayPayment>;
  readonly cards: Map<string, DemoSavedCard[]>;
  readonly usedVouchers: Set<string>;
  /** By number: the delay of the confirmation of its next successful payment. */
  readonly lateConfirmations: Map<string, number>;
  /** How long a page may stay unpaid in this run. */
  gatewayExpiryMs: number;
  counter: number;
}

const stateKey = 'payment.memory';

export function paymentMemory(state: Map<string, unknown>): PaymentMemory {
  let memory = state.get(stateKey) as PaymentMemory | undefined;
  if (memory === undefined) {
    memory = {
      ledgers: new Map(),
      payments: new Map(),
      cards: new Map(),
      usedVouchers: new Set(),
      lateConfirmations: new Map(),
      gatewayExpiryMs: defaultGatewayExpiryMs,
      counter: 0,
    };
    state.set(stateKey, memory);
  }
  return memory;
}

/**
 * The payment as it stands now: a gateway page or checkout left unpaid past the run's expiry is
 * closed by the gateway, as a real one closes its session. A saved card has no page to leave.
 */
export function expireUnpaid(
  state: Map<string, unknown>,
  payment: GatewayPayment,
  now = Date.now(),
): GatewayPayment {
  const { openedAt } = payment;
  if (payment.status !== 'pending' || payment.method === 'SAVEDCARD' || openedAt === undefined) {
    return payment;
  }
  if (now - openedAt >= paymentMemory(state).gatewayExpiryMs) payment.status = 'expired';
  return payment;
}

/** A fresh id with the given prefix, unique within the run. */
export function nextId(state: Map<string, unknown>, prefix: string): string {
  const memory = paymentMemory(state);
  memory.counter += 1;
  return `${prefix}${String(260000 + memory.counter)}`;
}

export function record(
  state: Map<string, unknown>,
  conn: string,
  entry: Omit<LedgerEntry, 'at'>,
): void {
  const ledgers = paymentMemory(state).ledgers;
  const key = localNumber(conn);
  const ledger = ledgers.get(key) ?? [];
  ledger.push({ ...entry, at: new Date().toISOString() });
  ledgers.set(key, ledger);
}

/** Every ledger of the run with the number it belongs to, in the order the numbers paid first. */
export function allLedgers(
  state: Map<string, unknown>,
): ReadonlyArray<readonly [string, readonly LedgerEntry[]]> {
  return [...paymentMemory(state).ledgers.entries()];
}

/** Puts `entry` in the place of `previous` in the number's ledger, as a correction of it. */
export function replaceEntry(
  state: Map<string, unknown>,
  conn: string,
  previous: LedgerEntry,
  entry: LedgerEntry,
): void {
  const ledger = paymentMemory(state).ledgers.get(localNumber(conn));
  const index = ledger?.indexOf(previous) ?? -1;
  if (ledger !== undefined && index >= 0) ledger[index] = entry;
}

export function ledgerOf(state: Map<string, unknown>, conn: string): readonly LedgerEntry[] {
  return [...(paymentMemory(state).ledgers.get(localNumber(conn)) ?? [])];
}

/** The subscriber's saved cards as this run has changed them. */
export function cardsOf(state: Map<string, unknown>, conn: string): DemoSavedCard[] {
  const cards = paymentMemory(state).cards;
  const key = localNumber(conn);
  let list = cards.get(key);
  if (list === undefined) {
    list = (demoSavedCards[key] ?? []).map((card) => ({ ...card }));
    cards.set(key, list);
  }
  return list;
}

/** Amounts as the app must send them: whole without decimals, or with exactly two. */
export function parseSentAmount(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+(\.\d{2})?$/.test(text)) return undefined;
  const value = Number(text);
  if (Number.isInteger(value) && text.includes('.')) return undefined;
  return value > 0 ? value : undefined;
}

export const amountText = (value: number): string => value.toFixed(2);
