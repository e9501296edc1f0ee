/*
 * Lists flash deals, claims one, asks whether one can still be bought and counts clicks, each with
 * a single post. The methods hand that post, as a function, to a shared call helper, along with a
 * reader for the reply where its content matters. The helper turns the outcome into a failure or a
 * value, so a reply that cannot be read comes back as a somethingWentWrong failure instead of a
 * thrown error. No state is kept between calls, so a caller sees the effect of a claim only by
 * listing again.
 */
import { provider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type Unit } from '../../domain/core/unit';
import {
  type FlashDealResponse,
  type GetFlashDealCountResponse,
} from '../../domain/offers/flash-deal';
import { type FlashDealOperations } from '../../domain/offers/flash-deal-operations';
import {
  type FlashClickCountRequest,
  type FlashDealClaimRequest,
  type GetFlashDealCountRequest,
} from '../../domain/offers/offer-claim-requests';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { requiredDataText } from '../core/envelope-texts';
import { envelopeCall, repositoryCall } from '../core/repository-call';
import { flashDealResponseFromJson, getFlashDealCountResponseFromJson } from './flash-deal-dto';

const log = logger('FlashDealRepository');

/**
 * The tests use these same entries to script replies and look up sent requests, so a path is
 * changed in one place.
 */
export const flashDealPaths = Object.freeze({
  getFlashDeals: 'scapp/FlashDeal/GetFlashDeals',
  claimFlashDeal: 'scapp/FlashDeal/ClaimFlashDeal',
  getFlashDealCount: 'scapp/FlashDeal/GetFlashDealCount',
  flashClickCount: 'scapp/FlashDeal/FlashClickCount',
});

export const claimFlashDealPath = flashDealPaths.claimFlashDeal;

export class FlashDealRepository implements FlashDealOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  /**
   * The reader accepts the list as a whole or not at all, so one malformed deal means a failure
   * and no deals.
   */
  getFlashDeals(): Promise<Either<Failure, FlashDealResponse>> {
    return repositoryCall(
      log,
      'getFlashDeals',
      () => this.apiHelper.post(flashDealPaths.getFlashDeals),
      flashDealResponseFromJson,
    );
  }

  /** Absent optional fields are not sent: the free claim carries no payment field at all. */
  claimFlashDeal(request: FlashDealClaimRequest): Promise<Either<Failure, string>> {
    // All seven keys are written here, and those whose request value is undefined drop out on
    // sending. A claim with only dealId, packId, packType and treatmentCode therefore sends four
    // fields. The answer is the text that requiredDataText finds in the reply's data; a successful
    // reply with empty data is a failure.
    return envelopeCall(
      log,
      'claimFlashDeal',
      () =>
        this.apiHelper.post(flashDealPaths.claimFlashDeal, {
          data: {
            dealId: request.dealId,
            packId: request.packId,
            packType: request.packType,
            pay_method: request.payMethod,
            req_id: request.requestId,
            is_payment: request.isPayment,
            treatment_code: request.treatmentCode,
          },
        }),
      requiredDataText,
    );
  }

  getFlashDealCount(
    request: GetFlashDealCountRequest,
  ): Promise<Either<Failure, GetFlashDealCountResponse>> {
    // Both possible flags are successes, so callers must look at flashDeal in the value and not
    // just at whether the call succeeded.
    return repositoryCall(
      log,
      'getFlashDealCount',
      () =>
        this.apiHelper.post(flashDealPaths.getFlashDealCount, {
          data: { dealId: request.dealId },
        }),
      getFlashDealCountResponseFromJson,
    );
  }

  /** Success alone is the answer; the reply's data is not read. */
  flashClickCount(request: FlashClickCountRequest): Promise<Either<Failure, Unit>> {
    // With no reader passed, even null data in a successful reply gives the unit value.
    return repositoryCall(log, 'flashClickCount', () =>
      this.apiHelper.post(flashDealPaths.flashClickCount, { data: { dealId: request.dealId } }),
    );
  }
}

/**
 * Exposes the operations interface, so users of the provider do not depend on the class or on how
 * it gets its API helper.
 */
export const flashDealRepositoryProvider = provider<FlashDealOperations>(
  (ref) => new FlashDealRepository(ref.watch(apiHelperProvider)),
  { name: 'flashDealRepositoryProvider' },
);
