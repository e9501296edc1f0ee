import { dashboardData } from './data/dashboard';
import { iddReplies } from './data/idd';
import { demoBlockedAmount } from './data/payments';
import { movieBundlePacks } from './data/movies';
import { packReplies } from './data/packs';
import { thanksCategories } from './data/torvex-thanks';
import { localNumber } from './data/subscribers';
import { type Envelope } from './envelope';
import { ledgerOf, replaceEntry, type GatewayPayment, type LedgerEntry } from './payment-ledger';
import { thanksCategoryOf } from './thanks-memory';

/**
 * The server's price points: a card payment carries only an amount and a number, so an amount
 * that is exactly the price of an item the payer can buy by card, paid for the payer's own
 * number, buys that item. Packs, coupons and movie bundles are delivered so (the app sends no
 * claim for them); offers and rewards are delivered by the claim that follows their payment.
 * Where two items share a price, the first in the order below is the one sold at it.
 */

/** An item that a card payment of its price activates, as the ledger names it ("pack:<id>"). */
export interface PricePoint {
  readonly item: string;
  readonly amount: number;
}

export interface ListedPack {
  readonly id: string;
  readonly price: string | number;
  readonly pay_method?: readonly string[];
  readonly packIdForActivation?: string;
  readonly pay?: boolean;
}

const cardMethods = new Set(['IPG', 'PAYHERE']);

/** Amounts compared in cents, as the gateway charges them. */
export const cents = (amount: number): number => Math.round(amount * 100);

const byCard = (listed: ListedPack): boolean =>
  (listed.pay_method ?? []).some((method) => cardMethods.has(method)) && Number(listed.price) > 0;

function packsIn(reply: Envelope | undefined, listKey: 'data' | 'recommanded_packs') {
  const categories = (reply?.data?.[listKey] ?? []) as ReadonlyArray<{
    readonly packdata?: readonly ListedPack[];
  }>;
  return categories.flatMap((category) => category.packdata ?? []);
}

/** The rewards coupons of the number's category. */
function couponsOf(state: Map<string, unknown>, conn: string): readonly ListedPack[] {
  const offers = thanksCategories[thanksCategoryOf(state, localNumber(conn))]?.offers.data;
  return (offers?.couponData ?? []) as readonly ListedPack[];
}

/** Every pack the number is offered, as the lists that offer it describe it. */
export function listedPacksOf(conn: string): readonly ListedPack[] {
  const key = localNumber(conn);
  const iddPacks = (iddReplies.packs[key]?.data?.packdata ?? []) as readonly ListedPack[];
  return [
    ...packsIn(packReplies.catalogue[key], 'data'),
    ...packsIn(dashboardData.get(key)?.other, 'recommanded_packs'),
    ...iddPacks,
  ];
}

/**
 * The items the number can buy by card, in the order a tie of prices is settled: the pack
 * catalogue, the home tab's recommended packs, the IDD packs, then the rewards coupons.
 */
export function cardItemsOf(state: Map<string, unknown>, conn: string): readonly PricePoint[] {
  const key = localNumber(conn);
  const packs = listedPacksOf(key)
    .filter(byCard)
    .map((pack) => ({ item: `pack:${pack.id}`, amount: Number(pack.price) }));
  const coupons = couponsOf(state, key)
    .filter((coupon) => coupon.pay === true && byCard(coupon))
    .map((coupon) => ({
      item: `pack:${coupon.packIdForActivation}`,
      amount: Number(coupon.price),
    }));
  const reloads = reloadAmountsOf(key);
  return [...packs, ...coupons].filter((point) => !reloads.has(cents(point.amount)));
}

/**
 * The amounts the operator itself proposes as reloads (the home tab's quick reloads, the amount
 * offered in place of a blocked one): never price points, whatever an item costs.
 */
function reloadAmountsOf(conn: string): ReadonlySet<number> {
  const quick = (dashboardData.get(conn)?.other.data?.quickReloadValues ?? []) as number[];
  return new Set([...quick, Number(demoBlockedAmount.nextAmount)].map(cents));
}

const choiceKey = 'price-points.chosen';

function choices(state: Map<string, unknown>): Map<string, string> {
  let chosen = state.get(choiceKey) as Map<string, string> | undefined;
  if (chosen === undefined) {
    chosen = new Map();
    state.set(choiceKey, chosen);
  }
  return chosen;
}

/**
 * A movie bundle is bought from the movie whose link the subscriber opened last: that link
 * names the bundle's pack, so the bundle is the number's choice until a payment uses it.
 */
export function chooseMovieBundle(state: Map<string, unknown>, conn: string, packId: string) {
  if (packId in movieBundlePacks) choices(state).set(localNumber(conn), packId);
}

/** The item a successful card payment buys, or undefined for a reload or a bill payment. */
export function pricePointOf(
  state: Map<string, unknown>,
  payment: GatewayPayment,
): string | undefined {
  if (payment.action === 'thanks' || localNumber(payment.number) !== localNumber(payment.conn)) {
    return undefined;
  }
  const paid = cents(payment.amount);
  const chosenBundle = choices(state).get(localNumber(payment.conn));
  if (chosenBundle !== undefined && cents(movieBundlePacks[chosenBundle] ?? 0) === paid) {
    choices(state).delete(localNumber(payment.conn));
    return `pack:${chosenBundle}`;
  }
  return cardItemsOf(state, payment.conn).find((point) => cents(point.amount) === paid)?.item;
}

/** Whether an amount is one of the number's price points, which a reload must not use. */
export const isPricePoint = (state: Map<string, unknown>, conn: string, amount: number): boolean =>
  cardItemsOf(state, conn).some((point) => cents(point.amount) === cents(amount));

/**
 * A claim that arrives for a card payment takes the payment for the claimed item: an item the
 * payment's amount had activated as a price point is no longer delivered by it, so that one
 * payment delivers one item.
 */
export function claimTakesPayment(
  state: Map<string, unknown>,
  conn: string,
  paid: { readonly reference: string } | { readonly amount: number },
): void {
  const ledger = ledgerOf(state, conn);
  const charge =
    'reference' in paid
      ? ledger.find((entry) => entry.kind === 'charge' && entry.reference === paid.reference)
      : lastChargeUnclaimed(ledger, paid.amount);
  if (charge?.activates === undefined) return;
  const { activates: _withdrawn, ...rest } = charge;
  replaceEntry(state, conn, charge, rest);
}

/** The number's last charge, when it is of the amount and nothing was claimed after it. */
function lastChargeUnclaimed(ledger: readonly LedgerEntry[], amount: number) {
  const index = ledger.findLastIndex((entry) => entry.kind === 'charge');
  const charge = ledger[index];
  if (charge === undefined || cents(Number(charge.amount)) !== cents(amount)) return undefined;
  return ledger.slice(index + 1).some((entry) => entry.kind === 'claim') ? undefined : charge;
}

/** The price of a pack the number is offered (a paid coupon's pack too), or undefined. */
export function offeredPrice(
  state: Map<string, unknown>,
  conn: string,
  packId: string,
): number | undefined {
  const listed = listedPacksOf(conn).find((pack) => pack.id === packId);
  if (listed !== undefined) return Number(listed.price) || 0;
  const coupon = couponsOf(state, conn).find((c) => c.packIdForActivation === packId);
  // A free coupon's pack has no price to write.
  const price = Number(coupon?.price ?? '');
  return price > 0 ? price : undefined;
}
