import { provider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import {
  type EarnMoreClaimRequest,
  type TorvexThanksClaimOperations,
  type YourBenefitClaimRequest,
} from '../../domain/rewards/rewards-claims';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { requiredInfo } from '../core/envelope-texts';
import { envelopeCall } from '../core/repository-call';

const log = logger('TorvexThanksRepository');

export const torvexThanksPaths = Object.freeze({
  claimEarnMore: 'scapp/TorvexThanks/upgradeThanksLevel',
  claimYourBenefits: 'scapp/TorvexThanks/activateOffer',
});

/** The rewards claims after a paid unlock or benefit; the rewards feature adds the rest. */
export class TorvexThanksRepository implements TorvexThanksClaimOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  claimEarnMore(request: EarnMoreClaimRequest): Promise<Either<Failure, string>> {
    return envelopeCall(
      log,
      'claimEarnMore',
      () =>
        this.apiHelper.post(torvexThanksPaths.claimEarnMore, {
          data: {
            activationId: request.activationId,
            category_id: request.categoryId,
            thanksCat: request.thanksCat,
          },
        }),
      requiredInfo,
    );
  }

  claimYourBenefits(request: YourBenefitClaimRequest): Promise<Either<Failure, string>> {
    return envelopeCall(
      log,
      'claimYourBenefits',
      () =>
        this.apiHelper.post(torvexThanksPaths.claimYourBenefits, {
          data: {
            activationId: request.activationId,
            offerType: request.offerType,
            offerId: request.offerId,
            segmentId: request.segmentId,
            category_id: request.categoryId,
            thanksCat: request.thanksCat,
          },
        }),
      requiredInfo,
    );
  }
}

export const torvexThanksRepositoryProvider = provider<TorvexThanksClaimOperations>(
  (ref) => new TorvexThanksRepository(ref.watch(apiHelperProvider)),
  { name: 'torvexThanksRepositoryProvider' },
);
