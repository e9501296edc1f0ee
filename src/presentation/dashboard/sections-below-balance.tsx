import { ScrollingAdsBanner } from '../offers/ads-list-banner';
import { FlashDealSection } from '../offers/flash-deal-container';
import { ActivePacksContainer, RecommendedPacksSection } from '../packs/dashboard-pack-lists';

/**
 * The home tab's sections under the balance, in their order. The flash deals' load and
 * listeners are the page's own (`useFlashDealWork`): they start with the page, not with this
 * code.
 */
export function SectionsBelowTheBalance({ prepaid }: { readonly prepaid: boolean }) {
  return (
    <>
      {prepaid && <ActivePacksContainer />}
      <FlashDealSection isDashboard />
      <RecommendedPacksSection />
      <ScrollingAdsBanner />
    </>
  );
}
