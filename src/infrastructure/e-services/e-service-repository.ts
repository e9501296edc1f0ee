import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type EServiceOperations, type EServiceResponse } from '../../domain/e-services/e-service';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import { eServiceResponseDto, eServiceResponseDtoToDomain } from './e-service-dto';

const log = logger('EServiceRepository');

export const eServicePaths = Object.freeze({ getEServices: 'scapp/eService/getEservices' });

/** The operator's electronic services. */
export class EServiceRepository implements EServiceOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  getEServices(): Promise<Either<Failure, EServiceResponse>> {
    return repositoryCall(
      log,
      'getEServices',
      () => this.apiHelper.post(eServicePaths.getEServices),
      (data) => eServiceResponseDtoToDomain(eServiceResponseDto.fromJson(data, 'data')),
    );
  }
}

export const eServiceRepositoryProvider = provider<EServiceOperations>(
  (ref) => new EServiceRepository(ref.watch(apiHelperProvider)),
  { name: 'eServiceRepositoryProvider' },
);
