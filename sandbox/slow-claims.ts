import { activatePackPath } from './account-ledger';

/** The operations that claim or activate an item, paid or from the main account. */
export const claimPaths: ReadonlySet<string> = new Set([
  activatePackPath,
  'scapp/TorvexThanks/upgradeThanksLevel',
  'scapp/TorvexThanks/activateOffer',
  'scapp/promotion/ClaimPromo',
  'scapp/FlashDeal/ClaimFlashDeal',
  'scapp/addBannerPopUp/claimAddBannerDeal',
]);

const stateKey = 'claims.replyDelayMs';

/** From now on every claim is carried out at once and its reply held for `delayMs`; 0 ends it. */
export function setClaimReplyDelay(state: Map<string, unknown>, delayMs: number): void {
  state.set(stateKey, delayMs);
}

/** How long the reply of a call of `path` is held: a claim's while claims are slow, else 0. */
export function claimReplyDelay(state: Map<string, unknown>, path: string): number {
  if (!claimPaths.has(path)) return 0;
  const delayMs = state.get(stateKey);
  return typeof delayMs === 'number' ? delayMs : 0;
}
