import { postpaidBillData, type PostpaidBillData } from '../../domain/dashboard/postpaid-bill-data';
import { valueRecord } from '../../domain/core/value-record';
import { Amount, AmountConverter } from '../../domain/core/value-objects';
import { asObject, reqAmountText } from '../core/json';

export interface PostpaidBillDataDto {
  readonly outstanding: number;
  readonly outstandingMeter: number;
  readonly unbilled: number;
  readonly unbilledMeter: number;
}

export function postpaidBillDataDtoFromJson(json: unknown, path = ''): PostpaidBillDataDto {
  const o = asObject(json, path);
  return valueRecord('PostpaidBillDataDto', {
    outstanding: reqAmountText(o, 'outstanding'),
    outstandingMeter: reqAmountText(o, 'outstanding_meter'),
    unbilled: reqAmountText(o, 'unbilled'),
    unbilledMeter: reqAmountText(o, 'unbilled_meter'),
  });
}

export function postpaidBillDataDtoToJson(dto: PostpaidBillDataDto): Record<string, unknown> {
  return {
    outstanding: AmountConverter.toJson(dto.outstanding),
    outstanding_meter: AmountConverter.toJson(dto.outstandingMeter),
    unbilled: AmountConverter.toJson(dto.unbilled),
    unbilled_meter: AmountConverter.toJson(dto.unbilledMeter),
  };
}

export function postpaidBillDataDtoToDomain(dto: PostpaidBillDataDto): PostpaidBillData {
  return postpaidBillData({
    ...dto,
    outstanding: Amount.accepted(dto.outstanding),
    unbilled: Amount.accepted(dto.unbilled),
  });
}
