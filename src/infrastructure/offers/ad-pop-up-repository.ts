/*
 * Sends the claim for an ad pop-up deal and answers either a failure or the text taken from the
 * reply. The post is handed to envelopeCall as a function together with requiredInfo, which picks
 * that text, so this class holds no error handling of its own.
 */
import { provider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type AdPopUpClaimOperations } from '../../domain/offers/offer-claim-operations';
import { type AdPopUpClaimRequest } from '../../domain/offers/offer-claim-requests';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { requiredInfo } from '../core/envelope-texts';
import { envelopeCall } from '../core/repository-call';

const log = logger('AdPopUpRepository');

export const claimAdPopUpPath = 'scapp/addBannerPopUp/claimAddBannerDeal';

/** The ad pop-up offers' claim; the offers feature adds the pop-up list. */
export class AdPopUpRepository implements AdPopUpClaimOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  /**
   * The body keys are the server's names and mix two styles, dealId beside req_id and pay_method.
   * Renaming a property of the request must leave these keys as they are.
   */
  claimAdPopUp(request: AdPopUpClaimRequest): Promise<Either<Failure, string>> {
    return envelopeCall(
      log,
      'claimAdPopUp',
      () =>
        this.apiHelper.post(claimAdPopUpPath, {
          data: {
            dealId: request.dealId,
            req_id: request.requestId,
            is_payment: request.isPayment,
            pay_method: request.payMethod,
            treatment_code: request.treatmentCode,
          },
        }),
      requiredInfo,
    );
  }
}

/**
 * Typed by the interface, so code reading the provider depends on the claim operation and not on
 * the class.
 */
export const adPopUpRepositoryProvider = provider<AdPopUpClaimOperations>(
  (ref) => new AdPopUpRepository(ref.watch(apiHelperProvider)),
  { name: 'adPopUpRepositoryProvider' },
);
