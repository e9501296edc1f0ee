/*
 * Reads the postpaid bill, whose four figures are all required and sent as texts, into numbers and
 * then into the domain value.
 */
import { postpaidBillData, type PostpaidBillData } from '../../domain/dashboard/postpaid-bill-data';
import { Amount } from '../../domain/core/value-objects';
import { jsonRecord, type RecordOf } from '../core/json/json-record';
import { reqAmountField } from '../core/json/json-strict-fields';

export const postpaidBillDataDto = jsonRecord('PostpaidBillDataDto', {
  outstanding: reqAmountField(),
  outstandingMeter: reqAmountField('outstanding_meter'),
  unbilled: reqAmountField(),
  unbilledMeter: reqAmountField('unbilled_meter'),
});
export type PostpaidBillDataDto = RecordOf<typeof postpaidBillDataDto>;

export function postpaidBillDataDtoToDomain(dto: PostpaidBillDataDto): PostpaidBillData {
  // The spread carries the two meters over as plain numbers. It must come first, so that the
  // wrapped amounts replace the raw ones.
  return postpaidBillData({
    ...dto,
    outstanding: Amount.accepted(dto.outstanding),
    unbilled: Amount.accepted(dto.unbilled),
  });
}
