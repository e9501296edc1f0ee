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

const log = logger('DashboardRepository');

export const dashboardPaths = Object.freeze({
  prepaid: 'scapp/dashBoard/readDashboardPrepaid',
  postpaid: 'scapp/dashBoard/readDashboardPostpaid',
  other: 'scapp/dashBoard/readDashboardOther',
});

type OtherReply = Either<Failure, DashboardOtherResponse>;
type PrepaidReply = Either<Failure, DashboardPrepaidResponse>;
type PostpaidReply = Either<Failure, DashboardPostpaidResponse>;

/** Replies read ahead; an overview's is undefined when it was not asked for after all. */
interface Prefetched {
  readonly other?: Promise<OtherReply>;
  readonly prepaid?: Promise<PrepaidReply | undefined>;
  readonly postpaid?: Promise<PostpaidReply | undefined>;
}

/** The three home replies; each a post of the common fields alone, read strictly. */
export class DashboardRepository {
  private prefetched: Prefetched = {};
  // A new round or a forgotten one leaves the overview of an older round unasked.
  private prefetchRound = 0;

  constructor(private readonly api: ApiHelper) {}

  /**
   * Reads ahead of the home tab what its load reads, in its order: the other data, then, once
   * that came back good, the `overview`. The next read of each takes its reply instead of asking
   * again, once; after `forgetPrefetch` every read asks anew.
   */
  prefetchDashboard(overview: 'prepaid' | 'postpaid' | undefined): void {
    const round = ++this.prefetchRound;
    const other = this.fetchDashboardOther();
    const then = <R>(ask: () => Promise<R>) =>
      other.then((reply) =>
        reply.type === 'right' && round === this.prefetchRound ? ask() : undefined,
      );
    this.prefetched = {
      other,
      prepaid: overview === 'prepaid' ? then(() => this.fetchDashboardPrepaid()) : undefined,
      postpaid: overview === 'postpaid' ? then(() => this.fetchDashboardPostpaid()) : undefined,
    };
  }

  forgetPrefetch(): void {
    this.prefetchRound++;
    this.prefetched = {};
  }

  readDashboardPrepaid(): Promise<PrepaidReply> {
    return this.takeOr('prepaid', () => this.fetchDashboardPrepaid());
  }

  readDashboardPostpaid(): Promise<PostpaidReply> {
    return this.takeOr('postpaid', () => this.fetchDashboardPostpaid());
  }

  readDashboardOther(): Promise<OtherReply> {
    const prefetched = this.prefetched.other;
    this.prefetched = { ...this.prefetched, other: undefined };
    return prefetched ?? this.fetchDashboardOther();
  }

  /** The prefetched reply of `key` if there is one still to come, or a read of its own. */
  private async takeOr<K extends 'prepaid' | 'postpaid'>(
    key: K,
    ask: () => Promise<NonNullable<Awaited<Prefetched[K]>>>,
  ): Promise<NonNullable<Awaited<Prefetched[K]>>> {
    const prefetched = this.prefetched[key];
    this.prefetched = { ...this.prefetched, [key]: undefined };
    return (await prefetched) ?? ask();
  }

  private fetchDashboardPrepaid(): Promise<PrepaidReply> {
    return repositoryCall(
      log,
      'readDashboardPrepaid',
      () => this.api.post(dashboardPaths.prepaid),
      (data) => dashboardPrepaidResponseDtoToDomain(dashboardPrepaidResponseDtoFromJson(data)),
    );
  }

  private fetchDashboardPostpaid(): Promise<PostpaidReply> {
    return repositoryCall(
      log,
      'readDashboardPostpaid',
      () => this.api.post(dashboardPaths.postpaid),
      (data) => dashboardPostpaidResponseDtoToDomain(dashboardPostpaidResponseDtoFromJson(data)),
    );
  }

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
export const dashboardRepositoryProvider = provider(
  (ref) => new DashboardRepository(ref.watch(apiHelperProvider)),
  { name: 'dashboardRepositoryProvider', autoDispose: true },
);
