import { upComingPlan, type UpComingPlan } from '../../domain/dashboard/up-coming-plan';
import { valueRecord } from '../../domain/core/value-record';
import { asObject, reqString } from '../core/json';

export type UpComingPlanDto = UpComingPlan;

export function upComingPlanDtoFromJson(json: unknown, path = ''): UpComingPlanDto {
  const o = asObject(json, path);
  return valueRecord('UpComingPlanDto', {
    planName: reqString(o, 'plan_name'),
    planDesc: reqString(o, 'plan_desc'),
    planPrice: reqString(o, 'plan_price'),
    planValidity: reqString(o, 'plan_validity'),
  });
}

export function upComingPlanDtoToJson(dto: UpComingPlanDto): Record<string, unknown> {
  return {
    plan_name: dto.planName,
    plan_desc: dto.planDesc,
    plan_price: dto.planPrice,
    plan_validity: dto.planValidity,
  };
}

export const upComingPlanDtoToDomain = (dto: UpComingPlanDto): UpComingPlan => upComingPlan(dto);
