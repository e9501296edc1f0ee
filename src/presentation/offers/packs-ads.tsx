/**
 * The adverts strip of the packs pages (the advert section "billPayment" for postpaid
 * subscribers, "reload" for the others). It holds its place, showing nothing, until the offers
 * feature fills it in.
 */
export function PacksAds() {
  return null;
}
