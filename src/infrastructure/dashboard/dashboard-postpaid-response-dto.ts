/*
 * Reads the postpaid dashboard reply into a checked record and converts that to the domain value,
 * with the bill, the plans, the flash deal and the promotions each handled by their own converter.
 */
import {
  dashboardPostpaidResponse,
  type DashboardPostpaidResponse,
} from '../../domain/dashboard/dashboard-postpaid-response';
import { jsonRecord, type RecordOf } from '../core/json/json-record';
import { reqListField, reqRecordField, reqTextField } from '../core/json/json-strict-fields';
import { flashDealDisplayDto, flashDealDisplayDtoToDomain } from '../offers/flash-deal-display-dto';
import { promotionDto, promotionDtoToDomain } from '../offers/promotion-dto';
import { dataPlanDto, dataPlanDtoToDomain } from './data-plan-dto';
import { postpaidBillDataDto, postpaidBillDataDtoToDomain } from './postpaid-bill-data-dto';

/**
 * Every field is required: a reply without `dataplans`, or with null there, is refused, where the
 * prepaid record accepts both. The keys in quotes are those whose spelling differs from the
 * property.
 */
export const dashboardPostpaidResponseDto = jsonRecord('DashboardPostpaidResponseDto', {
  dataPlans: reqListField(dataPlanDto, 'dataplans'),
  billData: reqRecordField(postpaidBillDataDto, 'billdata'),
  flashDeal: reqRecordField(flashDealDisplayDto),
  promotion: reqListField(promotionDto),
  fbSync: reqTextField('fb_sync'),
});
export type DashboardPostpaidResponseDto = RecordOf<typeof dashboardPostpaidResponseDto>;

/**
 * `path` is the prefix of a failure's location, so a missing bill is reported at `data.billdata`.
 */
export const dashboardPostpaidResponseDtoFromJson = (json: unknown, path = 'data') =>
  dashboardPostpaidResponseDto.fromJson(json, path);

export function dashboardPostpaidResponseDtoToDomain(
  dto: DashboardPostpaidResponseDto,
): DashboardPostpaidResponse {
  return dashboardPostpaidResponse({
    dataPlans: dto.dataPlans.map(dataPlanDtoToDomain),
    billData: postpaidBillDataDtoToDomain(dto.billData),
    flashDeal: flashDealDisplayDtoToDomain(dto.flashDeal),
    promotion: dto.promotion.map(promotionDtoToDomain),
    fbSync: dto.fbSync,
  });
}
