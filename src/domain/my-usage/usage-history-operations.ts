import { type Either } from '../core/either';
import { type Failure } from '../core/failures';

/** Reads one usage history of the current connection; ends with a failure, never an error. */
export interface UsageHistoryOperations<R> {
  read(): Promise<Either<Failure, R>>;
}
