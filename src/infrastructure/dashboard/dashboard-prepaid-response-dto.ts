/*
 * Reads the prepaid dashboard reply into a checked record and converts that to the domain value.
 * Absent plans and an absent active pack are settled on the way, so the domain value always has a
 * list and a pack.
 */
import {
  dashboardPrepaidResponse,
  type DashboardPrepaidResponse,
} from '../../domain/dashboard/dashboard-prepaid-response';
import { emptyDashboardActivePack } from '../../domain/packs/dashboard-active-pack';
import { jsonRecord, listField, optionalField, type RecordOf } from '../core/json/json-record';
import { reqListField, reqRecordField, reqTextField } from '../core/json/json-strict-fields';
import { flashDealDisplayDto, flashDealDisplayDtoToDomain } from '../offers/flash-deal-display-dto';
import { promotionDto, promotionDtoToDomain } from '../offers/promotion-dto';
import {
  dashboardActivatedPackDto,
  dashboardActivatedPackDtoToDomain,
} from '../packs/dashboard-activated-pack-dto';
import { balanceDataDto, balanceDataDtoToDomain } from './balance-data-dto';
import { dataPlanDto, dataPlanDtoToDomain } from './data-plan-dto';

/**
 * `activePacks` holds a single record despite its plural name, and is undefined when `active_pack`
 * is missing or null. The other nested records must be present.
 */
export const dashboardPrepaidResponseDto = jsonRecord('DashboardPrepaidResponseDto', {
  balanceData: reqRecordField(balanceDataDto),
  // Unlike the postpaid reply's, a prepaid connection may have no plans to report.
  dataPlans: listField(dataPlanDto, 'dataplans'),
  flashDeal: reqRecordField(flashDealDisplayDto),
  promotion: reqListField(promotionDto),
  fbSync: reqTextField('fb_sync'),
  activePacks: optionalField(dashboardActivatedPackDto, 'active_pack'),
});
export type DashboardPrepaidResponseDto = RecordOf<typeof dashboardPrepaidResponseDto>;

export const dashboardPrepaidResponseDtoFromJson = (json: unknown, path = 'data') =>
  dashboardPrepaidResponseDto.fromJson(json, path);

export function dashboardPrepaidResponseDtoToDomain(
  dto: DashboardPrepaidResponseDto,
): DashboardPrepaidResponse {
  // Only an absent pack gets the shared empty one. A pack sent as an object without keys goes
  // through its converter and ends up with an empty name there.
  return dashboardPrepaidResponse({
    balanceData: balanceDataDtoToDomain(dto.balanceData),
    dataPlans: dto.dataPlans.map(dataPlanDtoToDomain),
    flashDeal: flashDealDisplayDtoToDomain(dto.flashDeal),
    promotion: dto.promotion.map(promotionDtoToDomain),
    fbSync: dto.fbSync,
    activePack:
      dto.activePacks === undefined
        ? emptyDashboardActivePack
        : dashboardActivatedPackDtoToDomain(dto.activePacks),
  });
}
