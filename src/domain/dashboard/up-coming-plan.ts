import { valueRecord } from '../core/value-record';

/** A plan that starts later on the connection. */
export interface UpComingPlan {
  readonly planName: string;
  readonly planDesc: string;
  /** As sent. */
  readonly planPrice: string;
  readonly planValidity: string;
}

export function upComingPlan(f: UpComingPlan): UpComingPlan {
  return valueRecord('UpComingPlan', {
    planName: f.planName,
    planDesc: f.planDesc,
    planPrice: f.planPrice,
    planValidity: f.planValidity,
  });
}

/** Where a plan is needed and none is known. */
export const emptyUpComingPlan: UpComingPlan = upComingPlan({
  planName: '',
  planDesc: '',
  planPrice: '',
  planValidity: '',
});
