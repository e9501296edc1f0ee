import { SectionAdsBanner } from './ads-banner';

export { SpecialOffersBlock } from './promotions-banner';

/* The offers feature's parts of the home tab. */

/** The adverts of the placement "generel", which cannot be closed. */
export function GeneralAdvertsBanner() {
  return <SectionAdsBanner closable={false} section="generel" />;
}
