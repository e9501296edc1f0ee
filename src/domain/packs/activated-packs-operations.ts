import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type ActivatedPacksResponse } from './activated-pack';

/** The packs active on the current connection. */
export interface ActivatedPacksOperations {
  getActivatedPacks(): Promise<Either<Failure, ActivatedPacksResponse>>;
}
