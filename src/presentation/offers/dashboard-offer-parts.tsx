import { type ReactNode } from 'react';

/*
 * The offers feature's parts of the home tab: the pop-up wrappers, the adverts banners, the
 * special offers and the flash deals. They hold their places, showing nothing, until that
 * feature fills them in; the wrappers show the page they wrap unchanged.
 */

/** Opens the ad pop-up over the page it wraps when its check finds one due. */
export function AdPopUpWidget({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}

/** Opens the flash-deal pop-up over the page it wraps when its check finds one due. */
export function FlashPopUpWidget({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}

/** The adverts of the placement "generel". */
export function GeneralAdvertsBanner() {
  return null;
}

/** The special offers of the held reply. */
export function SpecialOffersScope() {
  return null;
}

/** The flash deals. */
export function FlashDealContainer(_props: { readonly isDashboard: boolean }) {
  return null;
}

/** The scrolling adverts strip at the foot of the home tab. */
export function ScrollingAdsBanner() {
  return null;
}
