import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type PacksClaimRequest, type ShowQuickBitMessageResponse } from './packs-claim';
import { type PacksResponse } from './packs-response';

/**
 * The pack catalogue, and what the payment flow asks of the packs: a pack's activation message
 * and its activation.
 */
export interface PacksOperations {
  getAllPacks(): Promise<Either<Failure, PacksResponse>>;
  getQuickbitMsg(packId: string): Promise<Either<Failure, ShowQuickBitMessageResponse>>;
  /** Answers the server's message. */
  claimPack(request: PacksClaimRequest): Promise<Either<Failure, string>>;
}
