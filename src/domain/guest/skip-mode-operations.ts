import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type GetAdsResponse } from '../offers/get-ads-response';

/** The guest mode's one request: the adverts and contact links for visitors. */
export interface SkipModeOperations {
  getAds(): Promise<Either<Failure, GetAdsResponse>>;
}
