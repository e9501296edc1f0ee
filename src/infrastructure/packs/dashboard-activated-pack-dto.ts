import { valueRecord } from '../../domain/core/value-record';
import {
  dashboardActivePack,
  type DashboardActivePack,
} from '../../domain/packs/dashboard-active-pack';
import { asObject, optString } from '../core/json';

export interface DashboardActivatedPackDto {
  readonly name: string;
  readonly expiredDate: string;
  readonly activeValidity: string;
}

export function dashboardActivatedPackDtoFromJson(
  json: unknown,
  path = '',
): DashboardActivatedPackDto {
  const o = asObject(json, path);
  return valueRecord('DashboardActivatedPackDto', {
    name: optString(o, 'Name', ''),
    expiredDate: optString(o, 'ExpDate', ''),
    activeValidity: optString(o, 'ActiveValidity', ''),
  });
}

export function dashboardActivatedPackDtoToJson(
  dto: DashboardActivatedPackDto,
): Record<string, unknown> {
  return { Name: dto.name, ExpDate: dto.expiredDate, ActiveValidity: dto.activeValidity };
}

export function dashboardActivatedPackDtoToDomain(
  dto: DashboardActivatedPackDto,
): DashboardActivePack {
  return dashboardActivePack({
    name: dto.name,
    expiredDate: dto.expiredDate,
    activeValdity: dto.activeValidity,
  });
}
