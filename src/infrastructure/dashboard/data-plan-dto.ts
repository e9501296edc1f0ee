import { dataPlan, type DataPlan } from '../../domain/dashboard/data-plan';
import { valueRecord } from '../../domain/core/value-record';
import { AmountConverter } from '../../domain/core/value-objects';
import { asObject, optString, reqAmountText, reqString } from '../core/json';

export type DataPlanDto = DataPlan;

export function dataPlanDtoFromJson(json: unknown, path = ''): DataPlanDto {
  const o = asObject(json, path);
  return valueRecord('DataPlanDto', {
    name: reqString(o, 'name'),
    balance: reqString(o, 'balance'),
    meter: reqAmountText(o, 'meter'),
    quotaStr: optString(o, 'quota_str', ''),
  });
}

export function dataPlanDtoToJson(dto: DataPlanDto): Record<string, unknown> {
  return {
    name: dto.name,
    balance: dto.balance,
    meter: AmountConverter.toJson(dto.meter),
    quota_str: dto.quotaStr,
  };
}

export const dataPlanDtoToDomain = (dto: DataPlanDto): DataPlan => dataPlan(dto);
