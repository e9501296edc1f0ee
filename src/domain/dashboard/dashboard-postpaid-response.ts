import { valueRecord } from '../core/value-record';
import { type FlashDealDisplay } from '../offers/flash-deal-display';
import { type Promotion } from '../offers/promotion';
import { type DataPlan } from './data-plan';
import { type PostpaidBillData } from './postpaid-bill-data';

/** The home overview of a postpaid connection. */
export interface DashboardPostpaidResponse {
  readonly dataPlans: ReadonlyArray<DataPlan>;
  readonly billData: PostpaidBillData;
  readonly flashDeal: FlashDealDisplay;
  readonly promotion: ReadonlyArray<Promotion>;
  readonly fbSync: string;
}

export function dashboardPostpaidResponse(f: DashboardPostpaidResponse): DashboardPostpaidResponse {
  return valueRecord('DashboardPostpaidResponse', {
    dataPlans: Object.freeze([...f.dataPlans]),
    billData: f.billData,
    flashDeal: f.flashDeal,
    promotion: Object.freeze([...f.promotion]),
    fbSync: f.fbSync,
  });
}
