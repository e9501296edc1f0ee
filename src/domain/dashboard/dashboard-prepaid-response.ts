import { valueRecord } from '../core/value-record';
import { emptyFlashDealDisplay, type FlashDealDisplay } from '../offers/flash-deal-display';
import { type Promotion } from '../offers/promotion';
import { emptyDashboardActivePack, type DashboardActivePack } from '../packs/dashboard-active-pack';
import { zeroBalanceData, type BalanceData } from './balance-data';
import { type DataPlan } from './data-plan';

/** The home overview of a prepaid connection. */
export interface DashboardPrepaidResponse {
  readonly balanceData: BalanceData;
  readonly dataPlans: ReadonlyArray<DataPlan>;
  readonly flashDeal: FlashDealDisplay;
  readonly promotion: ReadonlyArray<Promotion>;
  readonly fbSync: string;
  /** The empty pack when the reply names none. */
  readonly activePack: DashboardActivePack;
}

export function dashboardPrepaidResponse(f: DashboardPrepaidResponse): DashboardPrepaidResponse {
  return valueRecord('DashboardPrepaidResponse', {
    balanceData: f.balanceData,
    dataPlans: Object.freeze([...f.dataPlans]),
    flashDeal: f.flashDeal,
    promotion: Object.freeze([...f.promotion]),
    fbSync: f.fbSync,
    activePack: f.activePack,
  });
}

export const emptyDashboardPrepaidResponse: DashboardPrepaidResponse = dashboardPrepaidResponse({
  balanceData: zeroBalanceData,
  dataPlans: [],
  flashDeal: emptyFlashDealDisplay,
  promotion: [],
  fbSync: '',
  activePack: emptyDashboardActivePack,
});
