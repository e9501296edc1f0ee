import { valueRecord } from '../core/value-record';
import { Amount } from '../core/value-objects/amount';

/** A postpaid connection's bill: what is owed and what is not billed yet, with their meters. */
export interface PostpaidBillData {
  readonly outstanding: Amount;
  readonly outstandingMeter: number;
  readonly unbilled: Amount;
  readonly unbilledMeter: number;
}

export function postpaidBillData(f: PostpaidBillData): PostpaidBillData {
  return valueRecord('PostpaidBillData', {
    outstanding: f.outstanding,
    outstandingMeter: f.outstandingMeter,
    unbilled: f.unbilled,
    unbilledMeter: f.unbilledMeter,
  });
}

export const zeroPostpaidBillData: PostpaidBillData = postpaidBillData({
  outstanding: Amount.accepted(0),
  outstandingMeter: 0,
  unbilled: Amount.accepted(0),
  unbilledMeter: 0,
});
