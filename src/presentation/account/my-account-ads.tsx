import { SectionAdsBanner } from '../offers/ads-banner';

/** The adverts of the section "myAccount" at the foot of the account pages, which can be closed. */
export function MyAccountAds() {
  return <SectionAdsBanner closable section="myAccount" />;
}
