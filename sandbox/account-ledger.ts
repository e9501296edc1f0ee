import { dashboardData } from './data/dashboard';
import { findSubscriber, localNumber } from './data/subscribers';
import { type Envelope } from './envelope';
import { allLedgers, ledgerOf, paymentMemory, type LedgerEntry } from './payment-ledger';

/**
 * What the run's ledgers mean for one number's account: the money reloaded onto a prepaid
 * number, the payments made towards a postpaid number's bill, the main balance those and the
 * packs taken from it leave, and the items delivered. Every reply that shows an account reads
 * it from here, so that it shows what was paid.
 */

export const activatePackPath = 'scapp/pack/activatePack';

/** A prepaid main balance below this is low: the home data asks the app to warn about it. */
export const lowMainBalance = 100;

/** Money put on a number: a recharge card, or a card payment that bought no item. */
export interface TopUp {
  readonly amount: number;
  readonly at: string;
  readonly mode: 'Voucher' | 'Online';
}

const isPostpaid = (number: string): boolean => findSubscriber(number)?.prePostType === 'POSTPAID';

/**
 * A successful card payment is money for the number paid for unless it bought an item: one
 * whose price point it paid, one a claim took it for, or a rewards item.
 */
function paysTheAccount(state: Map<string, unknown>, entry: LedgerEntry): boolean {
  if (entry.kind !== 'charge' || entry.activates !== undefined) return false;
  const payment = paymentMemory(state).payments.get(entry.reference ?? '');
  return payment !== undefined && !payment.claimed && payment.action !== 'thanks';
}

/** Every payment onto the number from any payer's ledger, oldest first. */
export function topUpsOf(state: Map<string, unknown>, number: string): readonly TopUp[] {
  const wanted = localNumber(number);
  return allLedgers(state)
    .flatMap(([, ledger]) => ledger)
    .filter((entry) => localNumber(entry.number ?? '') === wanted)
    .flatMap((entry): TopUp[] => {
      const amount = Number(entry.amount);
      if (entry.kind === 'recharge') return [{ amount, at: entry.at, mode: 'Voucher' }];
      return paysTheAccount(state, entry) ? [{ amount, at: entry.at, mode: 'Online' }] : [];
    })
    .sort((a, b) => a.at.localeCompare(b.at));
}

const sum = (values: readonly number[]): number =>
  Math.round(values.reduce((total, value) => total + value * 100, 0)) / 100;

/** The packs taken from the number's main account, with their prices. */
export function mainAccountPurchases(state: Map<string, unknown>, conn: string): readonly number[] {
  return ledgerOf(state, conn)
    .filter(
      (entry) =>
        entry.kind === 'claim' &&
        entry.operation === activatePackPath &&
        entry.method === 'MAINACCOUNT' &&
        entry.amount !== undefined,
    )
    .map((entry) => Number(entry.amount));
}

interface BalanceFigures {
  readonly main?: string;
  readonly bonus?: string;
}

/** A prepaid number's main balance now: its opening balance, what was reloaded, what was bought. */
export function mainBalanceOf(state: Map<string, unknown>, conn: string): number | undefined {
  const key = localNumber(conn);
  if (isPostpaid(key)) return undefined;
  const figures = (dashboardData.get(key)?.overview.data?.balanceData ?? {}) as BalanceFigures;
  if (figures.main === undefined) return undefined;
  const reloaded = topUpsOf(state, key).map((topUp) => topUp.amount);
  const spent = mainAccountPurchases(state, key).map((price) => -price);
  return sum([Number(figures.main), ...reloaded, ...spent]);
}

/** A postpaid number's bill outstanding now: the opening amount less the payments towards it. */
export function outstandingOf(state: Map<string, unknown>, conn: string): number | undefined {
  const key = localNumber(conn);
  if (!isPostpaid(key)) return undefined;
  const bill = dashboardData.get(key)?.overview.data?.billdata as
    { readonly outstanding?: string } | undefined;
  if (bill?.outstanding === undefined || bill.outstanding.trim() === '') return undefined;
  const paid = topUpsOf(state, key).map((payment) => -payment.amount);
  return Math.max(0, sum([Number(bill.outstanding), ...paid]));
}

/** The items delivered to the number this run, oldest first, by claim or by price point. */
export function deliveredItems(state: Map<string, unknown>, conn: string): readonly string[] {
  return ledgerOf(state, conn).flatMap((entry) => {
    if (entry.kind === 'claim' && entry.item !== undefined) return [entry.item];
    return entry.kind === 'charge' && entry.activates !== undefined ? [entry.activates] : [];
  });
}

export const isDelivered = (state: Map<string, unknown>, conn: string, item: string): boolean =>
  deliveredItems(state, conn).includes(item);

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy" and "HH:mm:ss" of a ledger time, in the stand-in's own zone. */
export function dateAndTime(at: string): { readonly date: string; readonly time: string } {
  const when = new Date(at);
  return {
    date: `${twoDigits(when.getDate())}-${twoDigits(when.getMonth() + 1)}-${when.getFullYear()}`,
    time: `${twoDigits(when.getHours())}:${twoDigits(when.getMinutes())}:${twoDigits(when.getSeconds())}`,
  };
}

/** "1,234.50", as the account pages write amounts. */
export const groupedAmount = (value: number): string =>
  value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

const money = (value: number): string => value.toFixed(2);

/**
 * A home overview with the account's figures as the run left them: a prepaid number's main
 * balance (and the total with its bonus, and the low-balance warning), a postpaid number's bill
 * outstanding (its meter in proportion).
 */
export function withAccountFigures(
  reply: Envelope,
  state: Map<string, unknown>,
  conn: string,
): Envelope {
  const data = reply.data as Record<string, unknown> | null | undefined;
  if (!reply.success || data === null || data === undefined) return reply;
  // Untouched accounts answer exactly as the server's captured replies do.
  if (topUpsOf(state, conn).length === 0 && mainAccountPurchases(state, conn).length === 0) {
    return reply;
  }
  const main = mainBalanceOf(state, conn);
  const balanceData = data.balanceData as (BalanceFigures & Record<string, unknown>) | undefined;
  if (main !== undefined && balanceData !== undefined) {
    const bonus = Number(balanceData.bonus ?? 0);
    return {
      ...reply,
      data: {
        ...data,
        balanceData: {
          ...balanceData,
          main: money(main),
          my: money(sum([main, bonus])),
          show_low_msg_main_account: main < lowMainBalance,
        },
      },
    };
  }
  const outstanding = outstandingOf(state, conn);
  const billdata = data.billdata as Record<string, string> | undefined;
  if (outstanding === undefined || billdata === undefined) return reply;
  const opening = Number(billdata.outstanding);
  const meter = opening > 0 ? (Number(billdata.outstanding_meter) * outstanding) / opening : 0;
  return {
    ...reply,
    data: {
      ...data,
      billdata: {
        ...billdata,
        outstanding: money(outstanding),
        outstanding_meter: meter.toFixed(2),
      },
    },
  };
}

/**
 * The account summary with its outstanding total, and the total payable that Pay Bill offers (the
 * same amount), as the run's payments left them.
 */
export function summaryWithPayments(
  reply: Envelope,
  state: Map<string, unknown>,
  conn: string,
): Envelope {
  const outstanding = outstandingOf(state, conn);
  const data = reply.data as { readonly outstanding?: Record<string, unknown> } | null;
  if (outstanding === undefined || data?.outstanding === undefined) return reply;
  return {
    ...reply,
    data: {
      ...data,
      outstanding: { ...data.outstanding, total: groupedAmount(outstanding) },
      total_bill: money(outstanding),
    },
  };
}

const amountOf = (text: string): number => Number(text.replace(/,/g, ''));

/** The bills with the run's payments set against what they left owing, oldest bill first. */
export function billsWithPayments(
  reply: Envelope,
  state: Map<string, unknown>,
  conn: string,
): Envelope {
  const rows = (reply.data?.data ?? []) as ReadonlyArray<{ readonly total_out: string }>;
  let paid = sum(topUpsOf(state, conn).map((payment) => payment.amount));
  if (paid === 0) return reply;
  const settled = [...rows].reverse().map((row) => {
    const owed = amountOf(row.total_out);
    const taken = Math.min(owed, paid);
    paid = sum([paid, -taken]);
    return taken === 0 ? row : { ...row, total_out: groupedAmount(sum([owed, -taken])) };
  });
  return { ...reply, data: { ...reply.data, data: settled.reverse() } };
}
