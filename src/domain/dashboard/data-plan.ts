import { valueRecord } from '../core/value-record';

/** One data plan of the home tab and how full its meter is. */
export interface DataPlan {
  readonly name: string;
  /** Shown as sent. */
  readonly balance: string;
  readonly meter: number;
  readonly quotaStr: string;
}

export function dataPlan(f: DataPlan): DataPlan {
  return valueRecord('DataPlan', {
    name: f.name,
    balance: f.balance,
    meter: f.meter,
    quotaStr: f.quotaStr,
  });
}
