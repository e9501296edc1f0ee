import { type Amount } from '../../domain/core/value-objects';
import { moviePaymentClaim } from '../movies/movie-payment-claim';
import {
  adPopUpPaymentClaim,
  flashDealPaymentClaim,
  promotionPaymentClaim,
} from '../offers/offer-payment-claims';
import { packPaymentClaim } from '../packs/pack-activation-claim';
import {
  benefitPaymentClaim,
  couponPaymentClaim,
  unlockPaymentClaim,
} from '../rewards/rewards-payment-claims';
import {
  type ActivationMessage,
  type PaymentClaimContext,
  type PaymentClaimPort,
  type PaymentClaimResult,
  type PaymentPackOf,
  type ProviderReader,
} from './payment-claim-port';
import { type PaymentPackType } from './payment-pack-type';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';

/** The subjects that are claimed or activated at their feature; the others need nothing more. */
export type ClaimedPaymentPack = Exclude<
  PaymentPackType,
  { readonly type: 'payBill' | 'reload' | 'quickReload' }
>;

/** One subject's claim, its port bound to it. */
export interface PaymentClaim {
  claim(context: PaymentClaimContext): PaymentClaimResult;
  /** The item's own price, when a paid status shows that rather than the subject's amount. */
  readonly price: Amount | undefined;
  /** Absent for an item that is never given without payment. */
  readonly activationMessage:
    ((read: ProviderReader) => Promise<Either<Failure, ActivationMessage>>) | undefined;
  claimed(read: ProviderReader): void;
}

function bound<T extends ClaimedPaymentPack['type']>(
  port: PaymentClaimPort<T>,
  pack: PaymentPackOf<T>,
): PaymentClaim {
  const { activationMessage, claimed } = port;
  return {
    claim: (context) => port.claim(pack, context),
    price: port.price?.(pack),
    activationMessage: activationMessage && ((read) => activationMessage(pack, read)),
    claimed: (read) => claimed?.(read),
  };
}

/**
 * The claim of a subject, as its feature provides it. Each case names its feature's module only
 * where it is asked for, so that a claim loads the code of its own feature and no other.
 */
export function paymentClaimOf(pack: ClaimedPaymentPack): PaymentClaim {
  switch (pack.type) {
    case 'coupon':
      return bound(couponPaymentClaim, pack);
    case 'reelvo':
      return bound(moviePaymentClaim, pack);
    case 'packs':
      return bound(packPaymentClaim, pack);
    case 'thankUnlock':
      return bound(unlockPaymentClaim, pack);
    case 'thankyouPack':
      return bound(benefitPaymentClaim, pack);
    case 'promotion':
      return bound(promotionPaymentClaim, pack);
    case 'flashDeal':
      return bound(flashDealPaymentClaim, pack);
    case 'adPopUp':
      return bound(adPopUpPaymentClaim, pack);
  }
}
