import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type PacksClaimRequest, type ShowQuickBitMessageResponse } from './packs-claim';

/** What the payment flow asks of the packs: a pack's activation message, and its activation. */
export interface PacksOperations {
  getQuickbitMsg(packId: string): Promise<Either<Failure, ShowQuickBitMessageResponse>>;
  /** Answers the server's message. */
  claimPack(request: PacksClaimRequest): Promise<Either<Failure, string>>;
}
