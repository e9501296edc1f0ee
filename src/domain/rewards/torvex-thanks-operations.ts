import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { valueRecord } from '../core/value-record';
import {
  type ActivatePromoResponse,
  type EarnMoreResponse,
  type YourBenefitsFaqResponse,
  type YourBenefitsResponse,
  type YourBenefitsTermsAndConditionsResponse,
} from './torvex-thanks-records';

/*
 * Requests of the rewards programme. categoryId and thanksCat both carry the subscriber's current
 * category, read from the home tab's data at the moment of the call.
 */

export interface TorvexThanksRequest {
  readonly categoryId: string;
  readonly thanksCat: string;
}

export interface EarnMoreClaimRequest {
  /** The packID of the category's first unlock bundle. */
  readonly activationId: string;
  readonly categoryId: string;
  readonly thanksCat: string;
}

export interface YourBenefitClaimRequest {
  readonly activationId: string;
  readonly offerType: string;
  readonly offerId: string;
  readonly segmentId: string;
  readonly categoryId: string;
  readonly thanksCat: string;
}

export interface ActivatePromoRequest {
  readonly promoId: string;
  /** As the subscriber typed it. */
  readonly promoCode: string;
}

export const torvexThanksRequest = (f: TorvexThanksRequest): TorvexThanksRequest =>
  valueRecord('TorvexThanksRequest', { categoryId: f.categoryId, thanksCat: f.thanksCat });

export const earnMoreClaimRequest = (f: EarnMoreClaimRequest): EarnMoreClaimRequest =>
  valueRecord('EarnMoreClaimRequest', {
    activationId: f.activationId,
    categoryId: f.categoryId,
    thanksCat: f.thanksCat,
  });

export const yourBenefitClaimRequest = (f: YourBenefitClaimRequest): YourBenefitClaimRequest =>
  valueRecord('YourBenefitClaimRequest', {
    activationId: f.activationId,
    offerType: f.offerType,
    offerId: f.offerId,
    segmentId: f.segmentId,
    categoryId: f.categoryId,
    thanksCat: f.thanksCat,
  });

export const activatePromoRequest = (f: ActivatePromoRequest): ActivatePromoRequest =>
  valueRecord('ActivatePromoRequest', { promoId: f.promoId, promoCode: f.promoCode });

/** The rewards claims, which the payment flow also makes after a paid unlock or benefit. */
export interface TorvexThanksClaimOperations {
  /** Answers the server's message. */
  claimEarnMore(request: EarnMoreClaimRequest): Promise<Either<Failure, string>>;
  /** Answers the server's message. */
  claimYourBenefits(request: YourBenefitClaimRequest): Promise<Either<Failure, string>>;
}

/** The rewards programme's operations on the server. */
export interface TorvexThanksOperations extends TorvexThanksClaimOperations {
  getYourBenefits(): Promise<Either<Failure, YourBenefitsResponse>>;
  readEarnMore(request: TorvexThanksRequest): Promise<Either<Failure, EarnMoreResponse>>;
  readFaq(): Promise<Either<Failure, YourBenefitsFaqResponse>>;
  getTermsAndConditions(): Promise<Either<Failure, YourBenefitsTermsAndConditionsResponse>>;
  activatePromo(request: ActivatePromoRequest): Promise<Either<Failure, ActivatePromoResponse>>;
}
