import {
  adPopUpClaimRequest,
  flashDealClaimRequest,
  promotionClaimRequest,
} from '../../domain/offers/offer-claim-requests';
import { adPopUpRepositoryProvider } from '../../infrastructure/offers/ad-pop-up-repository';
import { flashDealRepositoryProvider } from '../../infrastructure/offers/flash-deal-repository';
import { promotionRepositoryProvider } from '../../infrastructure/offers/promotion-repository';
import { type PaymentClaimPort } from '../payment/payment-claim-port';
import { flashDealReloadsProvider } from './flash-deal-reloads';

export const promotionPaymentClaim: PaymentClaimPort<'promotion'> = {
  claim: ({ promotion }, { read, requestId, payMethod, isPayment }) =>
    read(promotionRepositoryProvider).claimPromotion(
      promotionClaimRequest({
        promoId: promotion.promoId,
        promoType: promotion.promoType,
        treatmentCode: promotion.treatmentCode,
        requestId,
        payMethod,
        isPayment,
      }),
    ),
};

export const flashDealPaymentClaim: PaymentClaimPort<'flashDeal'> = {
  claim: ({ flashDeal }, { read, requestId, payMethod, isPayment }) =>
    read(flashDealRepositoryProvider).claimFlashDeal(
      flashDealClaimRequest({
        dealId: flashDeal.dealId,
        packId: flashDeal.packId,
        packType: flashDeal.packType,
        treatmentCode: flashDeal.treatmentCode,
        payMethod,
        requestId,
        isPayment,
      }),
    ),
  // The claimed deal leaves the list the subscriber sees.
  claimed: (read) => read(flashDealReloadsProvider).request(),
};

export const adPopUpPaymentClaim: PaymentClaimPort<'adPopUp'> = {
  claim: ({ adPopUp }, { read, requestId, payMethod, isPayment }) =>
    read(adPopUpRepositoryProvider).claimAdPopUp(
      adPopUpClaimRequest({
        dealId: adPopUp.adsId,
        treatmentCode: adPopUp.treatmentCode,
        requestId,
        payMethod,
        isPayment,
      }),
    ),
};
