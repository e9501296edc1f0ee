import {
  type ActivatePromoRequest,
  type EarnMoreClaimRequest,
  type TorvexThanksRequest,
  type YourBenefitClaimRequest,
} from '../../domain/rewards/torvex-thanks-operations';

/*
 * The form fields of the programme's requests, in the order the server reads them. Values go as
 * they are: no trimming, no check, no default.
 */

export const torvexThanksRequestFields = (r: TorvexThanksRequest) => ({
  category_id: r.categoryId,
  thanksCat: r.thanksCat,
});

export const earnMoreClaimRequestFields = (r: EarnMoreClaimRequest) => ({
  activationId: r.activationId,
  category_id: r.categoryId,
  thanksCat: r.thanksCat,
});

export const yourBenefitClaimRequestFields = (r: YourBenefitClaimRequest) => ({
  activationId: r.activationId,
  offerType: r.offerType,
  offerId: r.offerId,
  segmentId: r.segmentId,
  category_id: r.categoryId,
  thanksCat: r.thanksCat,
});

// The code goes before its promotion's id, though the record holds them the other way round.
export const activatePromoRequestFields = (r: ActivatePromoRequest) => ({
  promoCode: r.promoCode,
  promoId: r.promoId,
});
