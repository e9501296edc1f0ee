/*
 * The offers feature's parts of the home tab still to come: the adverts banners and the special
 * offers. They hold their places, showing nothing, until that feature fills them in.
 */

/** The adverts of the placement "generel". */
export function GeneralAdvertsBanner() {
  return null;
}

/** The special offers of the held reply. */
export function SpecialOffersScope() {
  return null;
}

/** The scrolling adverts strip at the foot of the home tab. */
export function ScrollingAdsBanner() {
  return null;
}
