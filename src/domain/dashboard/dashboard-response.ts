import { caseValue } from '../core/failures/case-value';
import { assertNever } from '../core/assert-never';
import {
  emptyDashboardPrepaidResponse,
  type DashboardPrepaidResponse,
} from './dashboard-prepaid-response';
import { type DashboardPostpaidResponse } from './dashboard-postpaid-response';

/** The home overview of the current connection, as the prepaid or the postpaid case. */
export type DashboardResponse =
  | { readonly type: 'prepaid'; readonly response: DashboardPrepaidResponse }
  | { readonly type: 'postpaid'; readonly response: DashboardPostpaidResponse };

const text = (value: DashboardResponse) =>
  `DashboardResponse.${value.type}(response: ${String(value.response)})`;

export const DashboardResponse = Object.freeze({
  prepaid: (response: DashboardPrepaidResponse): DashboardResponse =>
    caseValue({ type: 'prepaid', response }, text),
  postpaid: (response: DashboardPostpaidResponse): DashboardResponse =>
    caseValue({ type: 'postpaid', response }, text),
  /** Runs the callback of the actual case, or `orElse` when that one was left out. */
  maybeWhen: <T>(
    value: DashboardResponse,
    cases: {
      readonly prepaid?: (response: DashboardPrepaidResponse) => T;
      readonly postpaid?: (response: DashboardPostpaidResponse) => T;
      readonly orElse: () => T;
    },
  ): T => {
    switch (value.type) {
      case 'prepaid':
        return cases.prepaid ? cases.prepaid(value.response) : cases.orElse();
      case 'postpaid':
        return cases.postpaid ? cases.postpaid(value.response) : cases.orElse();
      default:
        return assertNever(value);
    }
  },
});

/** What the page and the sections use while no overview is held: the empty prepaid reply. */
export const initialDashboardResponse: DashboardResponse = DashboardResponse.prepaid(
  emptyDashboardPrepaidResponse,
);
