import { SectionAdsBanner } from './ads-banner';

export { ScrollingAdsBanner } from './ads-banner';

/*
 * The offers feature's parts of the home tab. The special offers still hold their place, showing
 * nothing, until that feature fills them in.
 */

/** The adverts of the placement "generel", which cannot be closed. */
export function GeneralAdvertsBanner() {
  return <SectionAdsBanner closable={false} section="generel" />;
}

/** The special offers of the held reply. */
export function SpecialOffersScope() {
  return null;
}
