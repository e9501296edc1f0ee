/*
 * Fetches the three dashboard replies and turns each into a domain value or a `Failure`. Every
 * read posts to its path through `repositoryCall`, which is given the request and the conversion
 * from JSON to domain as separate functions. The third reply can also be fetched ahead: the
 * instance keeps that one promise until a read takes it or it is forgotten. A remade repository
 * starts without it.
 */
import { type DashboardOtherResponse } from '../../domain/dashboard/dashboard-other-response';
import { type DashboardPostpaidResponse } from '../../domain/dashboard/dashboard-postpaid-response';
import { type DashboardPrepaidResponse } from '../../domain/dashboard/dashboard-prepaid-response';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import {
  dashboardOtherResponseDtoFromJson,
  dashboardOtherResponseDtoToDomain,
} from './dashboard-other-response-dto';
import {
  dashboardPostpaidResponseDtoFromJson,
  dashboardPostpaidResponseDtoToDomain,
} from './dashboard-postpaid-response-dto';
import {
  dashboardPrepaidResponseDtoFromJson,
  dashboardPrepaidResponseDtoToDomain,
} from './dashboard-prepaid-response-dto';
import { type DashboardOperations } from '../../domain/dashboard/dashboard-operations';

const log = logger('DashboardRepository');

export const dashboardPaths = Object.freeze({
  prepaid: 'scapp/dashBoard/readDashboardPrepaid',
  postpaid: 'scapp/dashBoard/readDashboardPostpaid',
  other: 'scapp/dashBoard/readDashboardOther',
});

type OtherReply = Either<Failure, DashboardOtherResponse>;

/** The three home replies; each a post of the common fields alone, read strictly. */
export class DashboardRepository implements DashboardOperations {
  /**
   * Holds the promise, not its result, so a read that comes while the prefetch is still running
   * joins that request and sends no second one.
   */
  private prefetchedOther: Promise<OtherReply> | undefined;

  constructor(private readonly api: ApiHelper) {}

  /**
   * Reads the other data ahead of the home tab: the next `readDashboardOther` takes this reply
   * instead of asking again, once. Until `forgetPrefetch`, when the next read asks anew.
   */
  prefetchDashboardOther(): Promise<OtherReply> {
    const reply = this.fetchDashboardOther();
    // Stored at once, before the reply arrives. A second prefetch replaces the first, whose
    // promise still settles for whoever holds it.
    this.prefetchedOther = reply;
    return reply;
  }

  forgetPrefetch(): void {
    // Drops the reference only; a request already sent runs on.
    this.prefetchedOther = undefined;
  }

  readDashboardPrepaid(): Promise<Either<Failure, DashboardPrepaidResponse>> {
    // The request is passed as a function, so it is `repositoryCall` that starts it. The
    // conversion reads strictly and throws on a reply of the wrong shape.
    return repositoryCall(
      log,
      'readDashboardPrepaid',
      () => this.api.post(dashboardPaths.prepaid),
      (data) => dashboardPrepaidResponseDtoToDomain(dashboardPrepaidResponseDtoFromJson(data)),
    );
  }

  readDashboardPostpaid(): Promise<Either<Failure, DashboardPostpaidResponse>> {
    return repositoryCall(
      log,
      'readDashboardPostpaid',
      () => this.api.post(dashboardPaths.postpaid),
      (data) => dashboardPostpaidResponseDtoToDomain(dashboardPostpaidResponseDtoFromJson(data)),
    );
  }

  readDashboardOther(): Promise<OtherReply> {
    const prefetched = this.prefetchedOther;
    // Cleared before returning, with no await in between, so two reads in a row can't take the
    // same reply: the first gets the prefetched one and the second posts anew. A prefetch that
    // ended in a `Failure` is handed over just the same.
    this.prefetchedOther = undefined;
    return prefetched ?? this.fetchDashboardOther();
  }

  /**
   * Shared by the prefetch and the plain read, so both go under the name `readDashboardOther`.
   */
  private fetchDashboardOther(): Promise<OtherReply> {
    return repositoryCall(
      log,
      'readDashboardOther',
      () => this.api.post(dashboardPaths.other),
      (data) => dashboardOtherResponseDtoToDomain(dashboardOtherResponseDtoFromJson(data)),
    );
  }
}

/** Remade with the API client, so with every change of the session. */
export const dashboardRepositoryProvider = provider<DashboardOperations>(
  (ref) => new DashboardRepository(ref.watch(apiHelperProvider)),
  { name: 'dashboardRepositoryProvider', autoDispose: true },
);
