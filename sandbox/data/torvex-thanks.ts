import offersLast from '../../fixtures/replies/TorvexThanks/GetOfferList/lastCategory.json';
import offersGold from '../../fixtures/replies/TorvexThanks/GetOfferList/postpaid.json';
import offersSilver from '../../fixtures/replies/TorvexThanks/GetOfferList/prepaid.json';
import earnMoreLast from '../../fixtures/replies/TorvexThanks/UnlockMore/lastCategory.json';
import earnMoreGold from '../../fixtures/replies/TorvexThanks/UnlockMore/postpaid.json';
import earnMoreSilver from '../../fixtures/replies/TorvexThanks/UnlockMore/prepaid.json';
import { type Envelope } from '../envelope';

/*
 * The rewards programme of the demo subscribers: the prepaid one is Silver (benefits of every
 * type, coupons, a promo code entry), the postpaid one Gold, the staff member Platinum, the last
 * category, with nothing left to earn.
 */

interface CategoryReplies {
  readonly offers: Envelope;
  readonly earnMore: Envelope;
}

export const thanksCategories: Readonly<Record<string, CategoryReplies>> = Object.freeze({
  SILVER: { offers: offersSilver as Envelope, earnMore: earnMoreSilver as Envelope },
  GOLD: { offers: offersGold as Envelope, earnMore: earnMoreGold as Envelope },
  PLATINUM: { offers: offersLast as Envelope, earnMore: earnMoreLast as Envelope },
});

/** The one promo code the Silver promotion accepts; any other is refused. */
export const validPromoCode = 'THX626';

export interface DemoBenefit {
  readonly packId: string;
  readonly beniftType: string;
  readonly benifId: string;
  readonly segmentId: string;
  readonly claim_status: number;
  readonly is_mlti_claims: number;
  /** Empty for a benefit given without payment. */
  readonly price?: string;
}

export interface DemoUnlock {
  readonly catId: string;
  readonly unlock?: ReadonlyArray<{ readonly packID: string; readonly price?: string }>;
}

const dataOf = (envelope: Envelope) => (envelope.data ?? {}) as Record<string, unknown>;

export function benefitsOf(category: string): ReadonlyArray<DemoBenefit> {
  const replies = thanksCategories[category];
  if (replies === undefined) return [];
  const data = dataOf(replies.offers).data as { readonly banifitData: DemoBenefit[] };
  return data.banifitData;
}

export function earnMoreOf(category: string): ReadonlyArray<DemoUnlock> {
  const replies = thanksCategories[category];
  return replies === undefined ? [] : (dataOf(replies.earnMore).data as DemoUnlock[]);
}

export function promoIdOf(category: string): string | undefined {
  const replies = thanksCategories[category];
  if (replies === undefined) return undefined;
  const promo = dataOf(replies.offers).promoData as { readonly promoId: string } | null | undefined;
  return promo?.promoId;
}
