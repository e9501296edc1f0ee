import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type MyPlansResponse } from './my-plans';

/** The plans on the current connection and since when it is active. */
export interface MyPlansOperations {
  getMyPlan(): Promise<Either<Failure, MyPlansResponse>>;
}
