import {
  dashboardPrepaidResponse,
  type DashboardPrepaidResponse,
} from '../../domain/dashboard/dashboard-prepaid-response';
import { emptyDashboardActivePack } from '../../domain/packs/dashboard-active-pack';
import { valueRecord } from '../../domain/core/value-record';
import {
  asObject,
  emptyList,
  optArray,
  optField,
  reqArray,
  reqField,
  reqString,
} from '../core/json';
import {
  flashDealDisplayDtoFromJson,
  flashDealDisplayDtoToDomain,
  flashDealDisplayDtoToJson,
  type FlashDealDisplayDto,
} from '../offers/flash-deal-display-dto';
import {
  promotionDtoFromJson,
  promotionDtoToDomain,
  promotionDtoToJson,
  type PromotionDto,
} from '../offers/promotion-dto';
import {
  dashboardActivatedPackDtoFromJson,
  dashboardActivatedPackDtoToDomain,
  dashboardActivatedPackDtoToJson,
  type DashboardActivatedPackDto,
} from '../packs/dashboard-activated-pack-dto';
import {
  balanceDataDtoFromJson,
  balanceDataDtoToDomain,
  balanceDataDtoToJson,
  type BalanceDataDto,
} from './balance-data-dto';
import {
  dataPlanDtoFromJson,
  dataPlanDtoToDomain,
  dataPlanDtoToJson,
  type DataPlanDto,
} from './data-plan-dto';

export interface DashboardPrepaidResponseDto {
  readonly balanceData: BalanceDataDto;
  readonly dataPlans: ReadonlyArray<DataPlanDto>;
  readonly flashDeal: FlashDealDisplayDto;
  readonly promotion: ReadonlyArray<PromotionDto>;
  readonly fbSync: string;
  readonly activePacks: DashboardActivatedPackDto | undefined;
}

export function dashboardPrepaidResponseDtoFromJson(
  json: unknown,
  path = 'data',
): DashboardPrepaidResponseDto {
  const o = asObject(json, path);
  return valueRecord('DashboardPrepaidResponseDto', {
    balanceData: reqField(o, 'balanceData', balanceDataDtoFromJson),
    // Unlike the postpaid reply's, a prepaid connection may have no plans to report.
    dataPlans: optArray(o, 'dataplans', dataPlanDtoFromJson, emptyList),
    flashDeal: reqField(o, 'flashDeal', flashDealDisplayDtoFromJson),
    promotion: reqArray(o, 'promotion', promotionDtoFromJson),
    fbSync: reqString(o, 'fb_sync'),
    activePacks: optField(o, 'active_pack', dashboardActivatedPackDtoFromJson),
  });
}

export function dashboardPrepaidResponseDtoToJson(
  dto: DashboardPrepaidResponseDto,
): Record<string, unknown> {
  return {
    balanceData: balanceDataDtoToJson(dto.balanceData),
    dataplans: dto.dataPlans.map(dataPlanDtoToJson),
    flashDeal: flashDealDisplayDtoToJson(dto.flashDeal),
    promotion: dto.promotion.map(promotionDtoToJson),
    fb_sync: dto.fbSync,
    active_pack:
      dto.activePacks === undefined ? null : dashboardActivatedPackDtoToJson(dto.activePacks),
  };
}

export function dashboardPrepaidResponseDtoToDomain(
  dto: DashboardPrepaidResponseDto,
): DashboardPrepaidResponse {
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
