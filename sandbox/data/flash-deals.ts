import prepaidDeals from '../../fixtures/replies/FlashDeal/GetFlashDeals/prepaid.json';
import { localNumber, subscribers } from './subscribers';

/**
 * The flash deals every demo subscriber is offered: a free one, one paid by card only, one paid
 * whose last unit has gone (its availability check answers false), one sold out, one closed whose
 * end has passed, and one already claimed. The end dates are written from the stand-in's clock
 * when the list is asked for, so the countdowns always have something to count.
 */
export type DemoFlashDeal = (typeof prepaidDeals.data.data)[number];

const minute = 60_000;
const hour = 60 * minute;

/** How far from now each deal ends. */
export const flashDealEndsIn: Readonly<Record<string, number>> = Object.freeze({
  'FD-FREE-5GB': 26 * hour + 3 * minute + 4_000,
  'FD-CARD-20GB': 53 * hour,
  'FD-LAST-10GB': 10 * hour,
  'FD-SOLD-1GB': 5 * hour,
  'FD-CLOSED-VOICE': -2 * hour,
  'FD-CLAIMED-YT': 72 * hour,
});

/** The deal whose availability check answers that it can no longer be bought. */
export const takenFlashDealId = 'FD-LAST-10GB';

export const demoFlashDeals: ReadonlyMap<string, readonly DemoFlashDeal[]> = new Map(
  subscribers.map((s) => [localNumber(s.conn), prepaidDeals.data.data]),
);

const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** "EEE, dd MMM yy HH:mm:ss Z" in the stand-in's own zone, as the server writes its end dates. */
export function flashDealDateText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const zone =
    (offset >= 0 ? '+' : '-') + pad(Math.floor(Math.abs(offset) / 60)) + pad(Math.abs(offset) % 60);
  return (
    `${days[date.getDay()]}, ${pad(date.getDate())} ${months[date.getMonth()]} ` +
    `${pad(date.getFullYear() % 100)} ${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    `${pad(date.getSeconds())} ${zone}`
  );
}

/** What a run remembers: the deals claimed and the clicks counted, per number. */
interface FlashDealMemory {
  readonly claimed: Map<string, Set<string>>;
  readonly clicks: Map<string, number>;
}

const stateKey = 'flashDeal.memory';

export function flashDealMemory(state: Map<string, unknown>): FlashDealMemory {
  let memory = state.get(stateKey) as FlashDealMemory | undefined;
  if (memory === undefined) {
    memory = { claimed: new Map(), clicks: new Map() };
    state.set(stateKey, memory);
  }
  return memory;
}

export function markClaimed(state: Map<string, unknown>, conn: string, dealId: string): void {
  const claimed = flashDealMemory(state).claimed;
  const key = localNumber(conn);
  claimed.set(key, new Set([...(claimed.get(key) ?? []), dealId]));
}

export function countClick(state: Map<string, unknown>, conn: string, dealId: string): number {
  const clicks = flashDealMemory(state).clicks;
  const key = `${localNumber(conn)}:${dealId}`;
  const count = (clicks.get(key) ?? 0) + 1;
  clicks.set(key, count);
  return count;
}

/** The subscriber's deals as listed now: end dates from `now`, claims of this run marked. */
export function flashDealsOf(
  state: Map<string, unknown>,
  conn: string,
  now: Date,
): readonly DemoFlashDeal[] | undefined {
  const deals = demoFlashDeals.get(localNumber(conn));
  if (deals === undefined) return undefined;
  const claimed = flashDealMemory(state).claimed.get(localNumber(conn)) ?? new Set();
  return deals.map((deal) => ({
    ...deal,
    expData: flashDealDateText(new Date(now.getTime() + (flashDealEndsIn[deal.dealId] ?? 0))),
    is_claim: deal.is_claim || claimed.has(deal.dealId),
  }));
}
