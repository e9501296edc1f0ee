/*
 * Reads one upcoming plan, four required texts, and passes it on unchanged. The price stays a text
 * here and is not turned into an `Amount`.
 */
import { upComingPlan, type UpComingPlan } from '../../domain/dashboard/up-coming-plan';
import { jsonRecord, type RecordOf } from '../core/json/json-record';
import { reqTextField } from '../core/json/json-strict-fields';

export const upComingPlanDto = jsonRecord('UpComingPlanDto', {
  planName: reqTextField('plan_name'),
  planDesc: reqTextField('plan_desc'),
  planPrice: reqTextField('plan_price'),
  planValidity: reqTextField('plan_validity'),
});
export type UpComingPlanDto = RecordOf<typeof upComingPlanDto>;

export const upComingPlanDtoToDomain = (dto: UpComingPlanDto): UpComingPlan => upComingPlan(dto);
