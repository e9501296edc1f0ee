import { valueRecord } from '../core/value-record';

/** The active pack of a prepaid subscriber, as the home reply names it. */
export interface DashboardActivePack {
  readonly name: string;
  readonly expiredDate: string;
  readonly activeValdity: string;
}

export function dashboardActivePack(f: DashboardActivePack): DashboardActivePack {
  return valueRecord('DashboardActivePack', {
    name: f.name,
    expiredDate: f.expiredDate,
    activeValdity: f.activeValdity,
  });
}

export const emptyDashboardActivePack: DashboardActivePack = dashboardActivePack({
  name: '',
  expiredDate: '',
  activeValdity: '',
});
