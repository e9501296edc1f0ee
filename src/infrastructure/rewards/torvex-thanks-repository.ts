/*
 * Sends the rewards requests and turns each reply into an Either, so callers receive a Failure as
 * a value. Every method hands a log label, a function that posts, and a reader to one of two
 * shared wrappers. Reads and promo activation go through repositoryCall, whose reader decodes the
 * data part into a DTO and then into a domain record. The two claims go through envelopeCall,
 * because their answer is the envelope's info text.
 */
import { provider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import {
  type ActivatePromoRequest,
  type EarnMoreClaimRequest,
  type TorvexThanksOperations,
  type TorvexThanksRequest,
  type YourBenefitClaimRequest,
} from '../../domain/rewards/torvex-thanks-operations';
import {
  type ActivatePromoResponse,
  type EarnMoreResponse,
  type YourBenefitsFaqResponse,
  type YourBenefitsResponse,
  type YourBenefitsTermsAndConditionsResponse,
} from '../../domain/rewards/torvex-thanks-records';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { requiredInfo } from '../core/envelope-texts';
import { envelopeCall, repositoryCall } from '../core/repository-call';
import {
  activatePromoFromDto,
  activatePromoResponseDto,
  earnMoreResponseDto,
  earnMoreResponseFromDto,
  faqFromDto,
  termsFromDto,
  yourBenefitsFaqResponseDto,
  yourBenefitsFromDto,
  yourBenefitsResponseDto,
  yourBenefitsTermsAndConditionsDto,
} from './torvex-thanks-dtos';
import {
  activatePromoRequestFields,
  earnMoreClaimRequestFields,
  torvexThanksRequestFields,
  yourBenefitClaimRequestFields,
} from './torvex-thanks-request-dtos';

/**
 * The tests pick out this repository's log lines by this name, so renaming it breaks them.
 */
const log = logger('TorvexThanksRepository');

/**
 * Keys match the method names, which lets the tests look up a path by operation. The values are
 * the server's own spelling, with mixed case and other words: readEarnMore posts to UnlockMore and
 * claimYourBenefits to activateOffer.
 */
export const torvexThanksPaths = Object.freeze({
  claimEarnMore: 'scapp/TorvexThanks/upgradeThanksLevel',
  activatePromo: 'scapp/TorvexThanks/activatePromo',
  readFaq: 'scapp/TorvexThanks/getFaq',
  readEarnMore: 'scapp/TorvexThanks/UnlockMore',
  getYourBenefits: 'scapp/TorvexThanks/GetOfferList',
  getTermsAndConditions: 'scapp/TorvexThanks/getTermsAndConditions',
  claimYourBenefits: 'scapp/TorvexThanks/activateOffer',
});

/** The rewards programme on the server: its benefits, Earn More, FAQ, terms, promo codes, claims. */
export class TorvexThanksRepository implements TorvexThanksOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  /**
   * The result is the server's info text. An empty text is a success, while a success reply with
   * no info at all becomes somethingWentWrong.
   */
  claimEarnMore(request: EarnMoreClaimRequest): Promise<Either<Failure, string>> {
    return envelopeCall(
      log,
      'claimEarnMore',
      () =>
        this.apiHelper.post(torvexThanksPaths.claimEarnMore, {
          data: earnMoreClaimRequestFields(request),
        }),
      requiredInfo,
    );
  }

  activatePromo(request: ActivatePromoRequest): Promise<Either<Failure, ActivatePromoResponse>> {
    // The post is passed as a function, so the wrapper starts the request itself. The reader runs
    // only for a reply with data; a success without it ends as a logged failure.
    return repositoryCall(
      log,
      'activatPromo',
      () =>
        this.apiHelper.post(torvexThanksPaths.activatePromo, {
          data: activatePromoRequestFields(request),
        }),
      (data) => activatePromoFromDto(activatePromoResponseDto.fromJson(data, 'data')),
    );
  }

  readFaq(): Promise<Either<Failure, YourBenefitsFaqResponse>> {
    // The label is the start of the logged line and need not equal the method name; the tests
    // compare it exactly.
    return repositoryCall(
      log,
      'FAQ',
      () => this.apiHelper.post(torvexThanksPaths.readFaq),
      (data) => faqFromDto(yourBenefitsFaqResponseDto.fromJson(data, 'data')),
    );
  }

  /**
   * The reply depends on the tier in the request: for GOLD the sandbox offers just the PLATINUM
   * pack.
   */
  readEarnMore(request: TorvexThanksRequest): Promise<Either<Failure, EarnMoreResponse>> {
    return repositoryCall(
      log,
      'readEarnMore',
      () =>
        this.apiHelper.post(torvexThanksPaths.readEarnMore, {
          data: torvexThanksRequestFields(request),
        }),
      (data) => earnMoreResponseFromDto(earnMoreResponseDto.fromJson(data, 'data')),
    );
  }

  /**
   * Posts without data, so only the fields common to all requests go out.
   */
  getYourBenefits(): Promise<Either<Failure, YourBenefitsResponse>> {
    return repositoryCall(
      log,
      'getYourBenefits',
      () => this.apiHelper.post(torvexThanksPaths.getYourBenefits),
      (data) => yourBenefitsFromDto(yourBenefitsResponseDto.fromJson(data, 'data')),
    );
  }

  getTermsAndConditions(): Promise<Either<Failure, YourBenefitsTermsAndConditionsResponse>> {
    return repositoryCall(
      log,
      'termsandConditions',
      () => this.apiHelper.post(torvexThanksPaths.getTermsAndConditions),
      (data) => termsFromDto(yourBenefitsTermsAndConditionsDto.fromJson(data, 'data')),
    );
  }

  claimYourBenefits(request: YourBenefitClaimRequest): Promise<Either<Failure, string>> {
    // Uses envelopeCall because a claim may succeed with data null, which repositoryCall would
    // report as a failure.
    return envelopeCall(
      log,
      'claimYourBenefits',
      () =>
        this.apiHelper.post(torvexThanksPaths.claimYourBenefits, {
          data: yourBenefitClaimRequestFields(request),
        }),
      requiredInfo,
    );
  }
}

/**
 * Typed as the operations interface, so code reading the provider does not depend on this class.
 */
export const torvexThanksRepositoryProvider = provider<TorvexThanksOperations>(
  (ref) => new TorvexThanksRepository(ref.watch(apiHelperProvider)),
  { name: 'torvexThanksRepositoryProvider' },
);
