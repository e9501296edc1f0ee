/*
 * Reads one data plan, the same for prepaid and postpaid replies; `quota_str` may be missing or
 * null and then reads as the empty text.
 */
import { dataPlan, type DataPlan } from '../../domain/dashboard/data-plan';
import { jsonRecord, textField, type RecordOf } from '../core/json/json-record';
import { reqAmountField, reqTextField } from '../core/json/json-strict-fields';

export const dataPlanDto = jsonRecord('DataPlanDto', {
  name: reqTextField(),
  balance: reqTextField(),
  meter: reqAmountField(),
  quotaStr: textField('quota_str'),
});
export type DataPlanDto = RecordOf<typeof dataPlanDto>;

export const dataPlanDtoToDomain = (dto: DataPlanDto): DataPlan => dataPlan(dto);
