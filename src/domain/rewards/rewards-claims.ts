/*
 * Describes the two rewards claims and builds their requests as value records. A caller fills a
 * request through its builder and passes it to the matching claim operation, which promises either
 * a Failure or a text. The builders copy the texts unchecked, so an empty id goes through as it
 * is.
 */
import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { valueRecord } from '../core/value-record';

export interface EarnMoreClaimRequest {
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

export const earnMoreClaimRequest = (f: EarnMoreClaimRequest): EarnMoreClaimRequest =>
  valueRecord('EarnMoreClaimRequest', {
    activationId: f.activationId,
    categoryId: f.categoryId,
    thanksCat: f.thanksCat,
  });

/**
 * A BenefitData with packId P1, benefitType T and benefitId 7 becomes activationId P1, offerType T
 * and offerId 7. categoryId and thanksCat are not part of that record and must be supplied
 * separately.
 */
export const yourBenefitClaimRequest = (f: YourBenefitClaimRequest): YourBenefitClaimRequest =>
  valueRecord('YourBenefitClaimRequest', {
    activationId: f.activationId,
    offerType: f.offerType,
    offerId: f.offerId,
    segmentId: f.segmentId,
    categoryId: f.categoryId,
    thanksCat: f.thanksCat,
  });

/** The rewards claims the payment flow makes after a paid unlock or benefit; each answers the server's message. */
export interface TorvexThanksClaimOperations {
  claimEarnMore(request: EarnMoreClaimRequest): Promise<Either<Failure, string>>;
  claimYourBenefits(request: YourBenefitClaimRequest): Promise<Either<Failure, string>>;
}
