/*
 * Fetches the service catalogue and the active services, and switches a service on or off, giving
 * back a failure or a domain record. The calls go through repositoryCall, which gets one function
 * to post and another to read the reply's data. The two switching methods share a single private
 * method, because they differ in nothing but their name and path.
 */
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type VasOperations } from '../../domain/vas/vas-operations';
import {
  type GetVasResponse,
  type MyVasResponse,
  type VasActDeactResponse,
  type VasRequest,
} from '../../domain/vas/vas-records';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import {
  getVasResponseDto,
  getVasResponseDtoToDomain,
  myVasResponseDto,
  myVasResponseDtoToDomain,
  vasActDeactResponseDto,
  vasActDeactResponseDtoToDomain,
  vasRequestDtoToJson,
} from './vas-dtos';

const log = logger('VasRepository');

/**
 * The last two keys must equal the names of the methods that use them, because switchService looks
 * its path up by method name.
 */
export const vasPaths = Object.freeze({
  getVas: 'scapp/vas/getVas',
  getMyVasServices: 'scapp/vas/getmyVas',
  activateVas: 'scapp/vas/actVas',
  deactiveVasServices: 'scapp/vas/deactVas',
});

/**
 * The value-added services of the current connection. A refused activation still comes back as
 * an answer, with the server's text in its `error`.
 */
export class VasRepository implements VasOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  getVas(): Promise<Either<Failure, GetVasResponse>> {
    // The text 'data' given to fromJson is the root of the path a reading failure names; it does
    // not select a key of the reply.
    return repositoryCall(
      log,
      'getVas',
      () => this.apiHelper.post(vasPaths.getVas),
      (data) => getVasResponseDtoToDomain(getVasResponseDto.fromJson(data, 'data')),
    );
  }

  getMyVasServices(): Promise<Either<Failure, MyVasResponse>> {
    return repositoryCall(
      log,
      'getMyVasServices',
      () => this.apiHelper.post(vasPaths.getMyVasServices),
      (data) => myVasResponseDtoToDomain(myVasResponseDto.fromJson(data, 'data')),
    );
  }

  activateVas(request: VasRequest): Promise<Either<Failure, VasActDeactResponse>> {
    return this.switchService('activateVas', request);
  }

  deactiveVasServices(request: VasRequest): Promise<Either<Failure, VasActDeactResponse>> {
    return this.switchService('deactiveVasServices', request);
  }

  /**
   * One argument serves as both log name and path key: 'activateVas' is logged under that name and
   * posts {"vasId": id} to scapp/vas/actVas. The union type keeps out a name that has no path.
   */
  private switchService(
    method: 'activateVas' | 'deactiveVasServices',
    request: VasRequest,
  ): Promise<Either<Failure, VasActDeactResponse>> {
    return repositoryCall(
      log,
      method,
      () => this.apiHelper.post(vasPaths[method], { data: vasRequestDtoToJson(request) }),
      (data) => vasActDeactResponseDtoToDomain(vasActDeactResponseDto.fromJson(data, 'data')),
    );
  }
}

/**
 * Watches the API helper's provider instead of reading it once, so a new helper leads to a new
 * repository. Users see it as VasOperations, not as the class.
 */
export const vasRepositoryProvider = provider<VasOperations>(
  (ref) => new VasRepository(ref.watch(apiHelperProvider)),
  { name: 'vasRepositoryProvider' },
);
