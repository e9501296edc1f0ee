/*
 * Types alone: this contract adds the list, click count and availability calls to the inherited
 * claim, and its calls resolve to either a Failure or their result.
 */
import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type Unit } from '../core/unit';
import { type FlashDealResponse, type GetFlashDealCountResponse } from './flash-deal';
import { type FlashDealClaimOperations } from './offer-claim-operations';
import { type FlashClickCountRequest, type GetFlashDealCountRequest } from './offer-claim-requests';

/** The server's flash-deal area: the list, the click count, the availability and the claim. */
export interface FlashDealOperations extends FlashDealClaimOperations {
  getFlashDeals(): Promise<Either<Failure, FlashDealResponse>>;
  flashClickCount(request: FlashClickCountRequest): Promise<Either<Failure, Unit>>;
  /**
   * A successful reply can still say no, so read its flashDeal boolean before paying.
   */
  getFlashDealCount(
    request: GetFlashDealCountRequest,
  ): Promise<Either<Failure, GetFlashDealCountResponse>>;
}
