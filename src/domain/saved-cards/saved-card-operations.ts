/*
 * Sets out how saved cards are listed, charged, added and removed; each call resolves to an
 * Either, so a caller has to handle a Failure before reaching the answer.
 */
import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type Unit } from '../core/unit';
import { type GetSavedCardsResponse } from './saved-card';
import {
  type DeleteSavedCardRequest,
  type PayBySavedCardRequest,
  type PayBySavedCardResponse,
  type SaveCardRequest,
} from './saved-card-requests';

/** The saved-card operations of the self-care API. */
export interface SavedCardOperations {
  getAllSavedCards(): Promise<Either<Failure, GetSavedCardsResponse>>;
  payBySavedCard(request: PayBySavedCardRequest): Promise<Either<Failure, PayBySavedCardResponse>>;
  /**
   * Unit as the success value means there is no answer to read.
   */
  saveCard(request: SaveCardRequest): Promise<Either<Failure, Unit>>;
  deleteCard(request: DeleteSavedCardRequest): Promise<Either<Failure, Unit>>;
}
