/*
 * Serves three IDD and roaming operations: the rate links with their types and countries, the
 * roaming activation, and the list of IDD packs. Each has its own small class with one method,
 * which posts through the shared API helper and reads the reply's data in two steps, a strict DTO
 * read and a mapping to the domain. Anything the strict read refuses comes back as a left, so
 * callers handle one kind of result.
 */
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import {
  type IddLinksResponse,
  type IddPackResponse,
  type IddPostpaidRequest,
  type IddPostpaidResponse,
} from '../../domain/idd/idd-records';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import {
  iddLinksResponseDto,
  iddLinksResponseDtoToDomain,
  iddPackResponseDto,
  iddPackResponseDtoToDomain,
  iddPostpaidResponseDto,
  iddPostpaidResponseDtoToDomain,
} from './idd-dtos';
import {
  type IddLinksOperations,
  type IddPostpaidOperations,
  type IddPackOperations,
} from '../../domain/idd/idd-operations';

/**
 * The paths are relative: the helper puts the server's base path in front, and they begin without
 * a slash.
 */
export const iddLinksPath = 'scapp/idd/links';
export const activateRoamingPath = 'scapp/idd/activateRoaming';
export const iddPacksPath = 'scapp/pack/getIddPacks';

/**
 * One logger for each class, so a failure is logged under the name of the repository it happened
 * in.
 */
const linksLog = logger('IddLinksRepository');
const postpaidLog = logger('IddPostpaidRepository');
const packLog = logger('IddPackRepository');

/** The rate pages, the roaming types and the roaming countries. */
export class IddLinksRepository implements IddLinksOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  getLinks(): Promise<Either<Failure, IddLinksResponse>> {
    return repositoryCall(
      linksLog,
      'getLinks',
      () => this.apiHelper.post(iddLinksPath),
      (data) => iddLinksResponseDtoToDomain(iddLinksResponseDto.fromJson(data, 'data')),
    );
  }
}

/** The roaming request of a postpaid subscriber. */
export class IddPostpaidRepository implements IddPostpaidOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  /**
   * The dates and the country are sent as the texts the request holds, with no formatting here.
   * Two countries, for example, are already one text, '[India, Japan]', when they arrive.
   */
  activeRoaming(request: IddPostpaidRequest): Promise<Either<Failure, IddPostpaidResponse>> {
    return repositoryCall(
      postpaidLog,
      'activeRoaming',
      () =>
        this.apiHelper.post(activateRoamingPath, {
          data: {
            fromDate: request.fromDate,
            toDate: request.toDate,
            country: request.country,
            // The server's key holds the two brackets.
            'type[]': request.type,
          },
        }),
      (data) => iddPostpaidResponseDtoToDomain(iddPostpaidResponseDto.fromJson(data, 'data')),
    );
  }
}

/** The IDD packs a prepaid subscriber can buy. */
export class IddPackRepository implements IddPackOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  /**
   * The reply has the layout of a pack category, so a change to the shared pack fields also
   * changes what is accepted here.
   */
  readIddPacks(): Promise<Either<Failure, IddPackResponse>> {
    return repositoryCall(
      packLog,
      'readIddPacks',
      () => this.apiHelper.post(iddPacksPath),
      (data) => iddPackResponseDtoToDomain(iddPackResponseDto.fromJson(data, 'data')),
    );
  }
}

/**
 * The three providers are typed by the operations interface and not by the class, so their users
 * depend on the domain contract alone.
 */
export const iddLinksRepositoryProvider = provider<IddLinksOperations>(
  (ref) => new IddLinksRepository(ref.watch(apiHelperProvider)),
  { name: 'iddLinksRepositoryProvider', autoDispose: true },
);
export const iddPostpaidRepositoryProvider = provider<IddPostpaidOperations>(
  (ref) => new IddPostpaidRepository(ref.watch(apiHelperProvider)),
  { name: 'iddPostpaidRepositoryProvider', autoDispose: true },
);
export const iddPackRepositoryProvider = provider<IddPackOperations>(
  (ref) => new IddPackRepository(ref.watch(apiHelperProvider)),
  { name: 'iddPackRepositoryProvider', autoDispose: true },
);
