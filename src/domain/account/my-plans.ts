import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';

/** One plan on the connection: the package's name, then the plan's. */
export interface MyPlan {
  readonly package: string;
  readonly planName: string;
}

export interface MyPlansResponse {
  /** Shown as the server sends it. */
  readonly activatedDate: string;
  readonly plans: ReadonlyArray<MyPlan>;
}

export const myPlan = (f: MyPlan): MyPlan =>
  valueRecord('MyPlan', { package: f.package, planName: f.planName });

export const myPlansResponse = (f: MyPlansResponse): MyPlansResponse =>
  valueRecord('MyPlansResponse', { activatedDate: f.activatedDate, plans: frozenList(f.plans) });

export const emptyMyPlansResponse: MyPlansResponse = myPlansResponse({
  activatedDate: '',
  plans: [],
});
