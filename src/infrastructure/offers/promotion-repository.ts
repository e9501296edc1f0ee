/*
 * Sends a promotion claim to the API and answers an Either of a failure or the text to show. The
 * provider builds the repository on the watched API helper and hands it out as the claim
 * operations interface.
 */
import { provider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type PromotionClaimOperations } from '../../domain/offers/offer-claim-operations';
import { type PromotionClaimRequest } from '../../domain/offers/offer-claim-requests';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { envelopeCall } from '../core/repository-call';

const log = logger('PromotionRepository');

export const claimPromotionPath = 'scapp/promotion/ClaimPromo';

/** The promotions' claim; the offers feature adds the promotion list. */
export class PromotionRepository implements PromotionClaimOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  /** Answers the server's info text, or the empty text when it gives none. */
  claimPromotion(request: PromotionClaimRequest): Promise<Either<Failure, string>> {
    // The post is passed as a function, so envelopeCall decides when it runs. The order of the
    // keys is the order of the form fields. A claim from the main account has no payment method or
    // flag, and those two are then left out of the form, while an empty request id is still sent.
    return envelopeCall(
      log,
      'claimPromotion',
      () =>
        this.apiHelper.post(claimPromotionPath, {
          data: {
            promoId: request.promoId,
            promoType: request.promoType,
            req_id: request.requestId,
            pay_method: request.payMethod,
            is_payment: request.isPayment,
            treatment_code: request.treatmentCode,
          },
        }),
      (response) => response.info ?? '',
    );
  }
}

export const promotionRepositoryProvider = provider<PromotionClaimOperations>(
  (ref) => new PromotionRepository(ref.watch(apiHelperProvider)),
  { name: 'promotionRepositoryProvider' },
);
