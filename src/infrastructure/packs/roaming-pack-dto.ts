import { valueRecord } from '../../domain/core/value-record';
import { roamingPack, RoamingPackRoute, type RoamingPack } from '../../domain/packs/roaming-pack';
import { asObject, reqInt, reqString } from '../core/json';

export interface RoamingPackDto {
  readonly packName: string;
  readonly validity: string;
  readonly displayLine: string;
  readonly actionLabel: string;
  readonly redirectTo: number;
}

export function roamingPackDtoFromJson(json: unknown, path = ''): RoamingPackDto {
  const o = asObject(json, path);
  return valueRecord('RoamingPackDto', {
    packName: reqString(o, 'packName'),
    validity: reqString(o, 'validity'),
    displayLine: reqString(o, 'displayLine'),
    actionLabel: reqString(o, 'action'),
    redirectTo: reqInt(o, 'redirectTo'),
  });
}

export function roamingPackDtoToJson(dto: RoamingPackDto): Record<string, unknown> {
  return {
    packName: dto.packName,
    validity: dto.validity,
    displayLine: dto.displayLine,
    action: dto.actionLabel,
    redirectTo: dto.redirectTo,
  };
}

export function roamingPackDtoToDomain(dto: RoamingPackDto): RoamingPack {
  return roamingPack({
    packName: dto.packName,
    displayLine: dto.displayLine,
    validity: dto.validity,
    actionLabel: dto.actionLabel,
    redirectTo: RoamingPackRoute.fromNumber(dto.redirectTo),
  });
}
