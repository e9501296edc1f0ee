import { type Either } from '../core/either';
import { type Failure } from '../core/failures';

/** One operation of the invitation area, with the common fields only. */
export interface UserPromotionOperations<T> {
  load(): Promise<Either<Failure, T>>;
}
