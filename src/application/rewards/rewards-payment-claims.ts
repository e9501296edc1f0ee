/*
 * Supplies the claim step of the payment flow for three kinds of pack. Unlocks and benefits are
 * claimed from the thanks repository with the subscriber's category, while a coupon goes through
 * ordinary pack activation.
 */
import {
  earnMoreClaimRequest,
  yourBenefitClaimRequest,
} from '../../domain/rewards/torvex-thanks-operations';
import { torvexThanksRepositoryProvider } from '../../infrastructure/rewards/torvex-thanks-repository';
import { dashboardStateProvider } from '../dashboard/dashboard-state-notifier';
import { activatePack, packActivationMessage } from '../packs/pack-activation-claim';
import { type PaymentClaimPort, type ProviderReader } from '../payment/payment-claim-port';

/** The subscriber's rewards category as the dashboard has it when the claim starts. */
const thanksCat = (read: ProviderReader): string =>
  read(dashboardStateProvider).otherData.thanks.thanksCat;

export const unlockPaymentClaim: PaymentClaimPort<'thankUnlock'> = {
  // The category is read inside the call, so it is the one current at claim time, and it fills
  // both category fields.
  claim: ({ unlockData }, { read }) => {
    const category = thanksCat(read);
    return read(torvexThanksRepositoryProvider).claimEarnMore(
      earnMoreClaimRequest({
        activationId: unlockData.packID,
        categoryId: category,
        thanksCat: category,
      }),
    );
  },
};

/**
 * Unlike an unlock, a benefit is identified by four values of its own; the two category fields are
 * filled the same way.
 */
export const benefitPaymentClaim: PaymentClaimPort<'thankyouPack'> = {
  claim: ({ benefitData }, { read }) => {
    const category = thanksCat(read);
    return read(torvexThanksRepositoryProvider).claimYourBenefits(
      yourBenefitClaimRequest({
        activationId: benefitData.packId,
        offerType: benefitData.benefitType,
        offerId: benefitData.benefitId,
        segmentId: benefitData.segmentId,
        categoryId: category,
        thanksCat: category,
      }),
    );
  },
};

/** A coupon is redeemed by activating the pack it stands for. */
export const couponPaymentClaim: PaymentClaimPort<'coupon'> = {
  claim: ({ coupon }, { read }) => activatePack(read, coupon.packIdForActivation),
  price: ({ coupon }) => coupon.price,
  // Uses the same pack id as the claim, so the message belongs to the pack that was activated.
  activationMessage: ({ coupon }, read) => packActivationMessage(read, coupon.packIdForActivation),
};
