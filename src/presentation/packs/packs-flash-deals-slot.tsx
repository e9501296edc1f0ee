/**
 * Where the packs page shows the flash deals: the offers feature's flash-deal container in its
 * packs-page form (titled "Flash Deals" like a category, no card frame, no "See all"). It shows
 * nothing until that feature fills it in.
 */
export function PacksFlashDealsSlot() {
  return null;
}
