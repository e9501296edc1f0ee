import {
  dashboardPostpaidResponse,
  type DashboardPostpaidResponse,
} from '../../domain/dashboard/dashboard-postpaid-response';
import { valueRecord } from '../../domain/core/value-record';
import { asObject, reqArray, reqField, reqString } from '../core/json';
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
  dataPlanDtoFromJson,
  dataPlanDtoToDomain,
  dataPlanDtoToJson,
  type DataPlanDto,
} from './data-plan-dto';
import {
  postpaidBillDataDtoFromJson,
  postpaidBillDataDtoToDomain,
  postpaidBillDataDtoToJson,
  type PostpaidBillDataDto,
} from './postpaid-bill-data-dto';

export interface DashboardPostpaidResponseDto {
  readonly dataPlans: ReadonlyArray<DataPlanDto>;
  readonly billData: PostpaidBillDataDto;
  readonly flashDeal: FlashDealDisplayDto;
  readonly promotion: ReadonlyArray<PromotionDto>;
  readonly fbSync: string;
}

export function dashboardPostpaidResponseDtoFromJson(
  json: unknown,
  path = 'data',
): DashboardPostpaidResponseDto {
  const o = asObject(json, path);
  return valueRecord('DashboardPostpaidResponseDto', {
    dataPlans: reqArray(o, 'dataplans', dataPlanDtoFromJson),
    billData: reqField(o, 'billdata', postpaidBillDataDtoFromJson),
    flashDeal: reqField(o, 'flashDeal', flashDealDisplayDtoFromJson),
    promotion: reqArray(o, 'promotion', promotionDtoFromJson),
    fbSync: reqString(o, 'fb_sync'),
  });
}

export function dashboardPostpaidResponseDtoToJson(
  dto: DashboardPostpaidResponseDto,
): Record<string, unknown> {
  return {
    dataplans: dto.dataPlans.map(dataPlanDtoToJson),
    billdata: postpaidBillDataDtoToJson(dto.billData),
    flashDeal: flashDealDisplayDtoToJson(dto.flashDeal),
    promotion: dto.promotion.map(promotionDtoToJson),
    fb_sync: dto.fbSync,
  };
}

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
