import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type GetAdsResponse } from '../../domain/offers/get-ads-response';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import { getAdsResponseDtoFromJson, getAdsResponseFromDto } from '../offers/get-ads-response-dto';
import { type SkipModeOperations } from '../../domain/guest/skip-mode-operations';

const log = logger('SkipModeRepository');

export const getAdsPath = 'scapp/adverts/getAds';

/** The guest mode's one request: the adverts and contact links for visitors. */
export class SkipModeRepository implements SkipModeOperations {
  constructor(private readonly api: () => ApiHelper) {}

  /** Never throws: a refusal or an unreadable reply comes back as a failure. */
  getAds(): Promise<Either<Failure, GetAdsResponse>> {
    return repositoryCall(
      log,
      'getAds',
      () => this.api().post(getAdsPath),
      (data) => getAdsResponseFromDto(getAdsResponseDtoFromJson(data)),
    );
  }
}

export const skipModeRepositoryProvider = provider<SkipModeOperations>(
  (ref) => new SkipModeRepository(() => ref.read(apiHelperProvider)),
  { name: 'skipModeRepositoryProvider', autoDispose: true },
);
