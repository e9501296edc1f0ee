import { FlashDealContainer } from '../offers/flash-deal-container';

/**
 * Where the packs page shows the flash deals: the offers feature's flash-deal container in its
 * packs-page form (titled "Flash Deals" like a category, no card frame, no "See all").
 */
export function PacksFlashDealsSlot() {
  return <FlashDealContainer isDashboard={false} />;
}
