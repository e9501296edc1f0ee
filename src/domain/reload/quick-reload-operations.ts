import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type Amount } from '../core/value-objects';

/** The quick-reload favourites and the hidden server values, kept on the phone only. */
export interface QuickReloadOperations {
  /** Adding shows the amount again: it leaves the hidden list. */
  addFavorite(amount: Amount): Promise<Either<Failure, ReadonlyArray<Amount>>>;
  /** A stored favourite is dropped; a server value is hidden for good. */
  deleteFavorite(amount: Amount): Promise<Either<Failure, ReadonlyArray<Amount>>>;
  /** The server's values not stored as favourites, in the server's order, then the favourites. */
  getFavorites(quickReloadValues: ReadonlyArray<Amount>): Promise<ReadonlyArray<Amount>>;
  getBlackListedValues(): Promise<ReadonlyArray<Amount>>;
}
