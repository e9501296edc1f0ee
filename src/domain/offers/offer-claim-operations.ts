/*
 * Three single-method contracts, split by kind of offer, so a caller can depend on one claim alone
 * and FlashDealOperations can extend just the flash-deal one.
 */
import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import {
  type AdPopUpClaimRequest,
  type FlashDealClaimRequest,
  type PromotionClaimRequest,
} from './offer-claim-requests';

/** Each claim answers the server's message. */
export interface PromotionClaimOperations {
  claimPromotion(request: PromotionClaimRequest): Promise<Either<Failure, string>>;
}

export interface FlashDealClaimOperations {
  claimFlashDeal(request: FlashDealClaimRequest): Promise<Either<Failure, string>>;
}

export interface AdPopUpClaimOperations {
  /**
   * The offer's adsId travels as this request's dealId.
   */
  claimAdPopUp(request: AdPopUpClaimRequest): Promise<Either<Failure, string>>;
}
