import { DashboardOtherResponse } from '../../domain/dashboard/dashboard-other-response';
import { type DashboardResponse } from '../../domain/dashboard/dashboard-response';
import { type Failure } from '../../domain/core/failures';
import { caseValue } from '../../domain/core/failures/case-value';
import { type Unit } from '../../domain/core/unit';
import { toText } from '../../domain/core/value-text';

/** The home tab's data for the current connection and where its two reads stand. */
export interface DashboardState {
  readonly isOtherLoading: boolean;
  readonly otherDataFailrue: Failure | undefined;
  readonly otherData: DashboardOtherResponse;
  readonly isResponseLoading: boolean;
  /** The last overview read, as the prepaid or the postpaid case. */
  readonly responseData: DashboardResponse | undefined;
  readonly responseFailure: Failure | undefined;
  /** Turns present when new other data arrives: the page then offers its ad pop-up. */
  readonly showOtherPopUps: Unit | undefined;
  /** Turns present when a new overview arrives: the page then offers its flash-deal pop-up. */
  readonly showResponsePopUps: Unit | undefined;
}

function freeze(state: DashboardState): DashboardState {
  return caseValue({ ...state }, dashboardStateText);
}

export const DashboardState = Object.freeze({
  initial: freeze({
    isOtherLoading: false,
    otherDataFailrue: undefined,
    otherData: DashboardOtherResponse.empty,
    isResponseLoading: false,
    responseData: undefined,
    responseFailure: undefined,
    showOtherPopUps: undefined,
    showResponsePopUps: undefined,
  }),
  copyWith: (state: DashboardState, changes: Partial<DashboardState>): DashboardState =>
    freeze({ ...state, ...changes }),
});

const option = (value: unknown) => (value === undefined ? 'none' : `some(${String(value)})`);

export function dashboardStateText(state: DashboardState): string {
  return toText('DashboardState', {
    isOtherLoading: state.isOtherLoading,
    otherDataFailrue: option(state.otherDataFailrue),
    otherData: state.otherData,
    isResponseLoading: state.isResponseLoading,
    responseData: option(state.responseData),
    responseFailure: option(state.responseFailure),
    showOtherPopUps: option(state.showOtherPopUps && 'unit'),
    showResponsePopUps: option(state.showResponsePopUps && 'unit'),
  });
}
