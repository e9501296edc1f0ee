import { provider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type FlashDealClaimOperations } from '../../domain/offers/offer-claim-operations';
import { type FlashDealClaimRequest } from '../../domain/offers/offer-claim-requests';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { requiredDataText } from '../core/envelope-texts';
import { envelopeCall } from '../core/repository-call';

const log = logger('FlashDealRepository');

export const claimFlashDealPath = 'scapp/FlashDeal/ClaimFlashDeal';

/** The flash deals' claim; the offers feature adds the deal list, clicks and counts. */
export class FlashDealRepository implements FlashDealClaimOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  claimFlashDeal(request: FlashDealClaimRequest): Promise<Either<Failure, string>> {
    return envelopeCall(
      log,
      'claimFlashDeal',
      () =>
        this.apiHelper.post(claimFlashDealPath, {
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
}

export const flashDealRepositoryProvider = provider<FlashDealClaimOperations>(
  (ref) => new FlashDealRepository(ref.watch(apiHelperProvider)),
  { name: 'flashDealRepositoryProvider' },
);
