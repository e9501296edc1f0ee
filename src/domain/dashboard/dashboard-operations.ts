import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type DashboardOtherResponse } from './dashboard-other-response';
import { type DashboardPostpaidResponse } from './dashboard-postpaid-response';
import { type DashboardPrepaidResponse } from './dashboard-prepaid-response';

/** The three home replies. */
export interface DashboardOperations {
  /**
   * Reads the other data ahead of the home tab: the next `readDashboardOther` takes this reply
   * instead of asking again, once. Until `forgetPrefetch`, when the next read asks anew.
   */
  prefetchDashboardOther(): Promise<Either<Failure, DashboardOtherResponse>>;
  forgetPrefetch(): void;
  readDashboardPrepaid(): Promise<Either<Failure, DashboardPrepaidResponse>>;
  readDashboardPostpaid(): Promise<Either<Failure, DashboardPostpaidResponse>>;
  readDashboardOther(): Promise<Either<Failure, DashboardOtherResponse>>;
}
