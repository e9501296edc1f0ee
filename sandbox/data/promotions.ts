import { type Envelope } from '../envelope';
import { localNumber } from './subscribers';

/**
 * The promotions of the home replies as a run changes them: a claim marks the promotion claimed
 * in the subscriber's later replies. The prepaid reply lists a free one, one paid by card only,
 * one paid any way, one claimed, one disabled and one without a validity.
 */
export interface DemoPromotion {
  readonly promoId: string;
  readonly is_disable: boolean;
  readonly is_claim: boolean;
}

const stateKey = 'promotion.claimed';

function claimedIn(state: Map<string, unknown>): Map<string, Set<string>> {
  let claimed = state.get(stateKey) as Map<string, Set<string>> | undefined;
  if (claimed === undefined) {
    claimed = new Map();
    state.set(stateKey, claimed);
  }
  return claimed;
}

export function markPromotionClaimed(state: Map<string, unknown>, conn: string, promoId: string) {
  const claimed = claimedIn(state);
  const key = localNumber(conn);
  claimed.set(key, new Set([...(claimed.get(key) ?? []), promoId]));
}

/** The promotions a home reply lists. */
export const promotionsOf = (reply: Envelope): ReadonlyArray<DemoPromotion> => {
  const listed = reply.data?.promotion;
  return Array.isArray(listed) ? (listed as DemoPromotion[]) : [];
};

/** The home reply with the promotions claimed this run marked so. */
export function withClaimedPromotions(
  reply: Envelope,
  state: Map<string, unknown>,
  conn: string,
): Envelope {
  const claimed = claimedIn(state).get(localNumber(conn));
  if (claimed === undefined || reply.data === null) return reply;
  const promotion = promotionsOf(reply).map((p) =>
    claimed.has(p.promoId) ? { ...p, is_claim: true } : p,
  );
  return { ...reply, data: { ...reply.data, promotion } };
}
