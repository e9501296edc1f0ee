/*
 * Fetches the active packs with a post that carries no fields and answers them as an Either. The
 * reply data goes through the DTO first and then to the domain, so a pack that cannot be read
 * fails the whole list instead of being skipped.
 */
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type ActivatedPacksResponse } from '../../domain/packs/activated-pack';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import { activatedPacksResponseDto, activatedPacksResponseDtoToDomain } from './activated-pack-dto';
import { type ActivatedPacksOperations } from '../../domain/packs/activated-packs-operations';

const log = logger('ActivatedPacksRepositoy');

export const activatedPacksPath = 'scapp/pack/getActivatedPacks';

/** The packs active on the current connection. (The name's spelling is the design's.) */
export class ActivatedPacksRepositoy implements ActivatedPacksOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  getActivatedPacks(): Promise<Either<Failure, ActivatedPacksResponse>> {
    // The reader starts at the path "data" and the list sits under a data key of its own, so a bad
    // flag in the second pack is reported as data.data[1].ReactivateAllow.
    return repositoryCall(
      log,
      'getActivatedPacks',
      () => this.apiHelper.post(activatedPacksPath),
      (data) => activatedPacksResponseDtoToDomain(activatedPacksResponseDto.fromJson(data, 'data')),
    );
  }
}

export const activatedPacksRepositoryProvider = provider<ActivatedPacksOperations>(
  (ref) => new ActivatedPacksRepositoy(ref.watch(apiHelperProvider)),
  { name: 'activatedPacksRepositoryProvider' },
);
