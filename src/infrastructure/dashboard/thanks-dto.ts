import { thanks, type Thanks } from '../../domain/dashboard/thanks';
import { valueRecord } from '../../domain/core/value-record';
import { asObject, reqBool, reqString } from '../core/json';

export type ThanksDto = Thanks;

export function thanksDtoFromJson(json: unknown, path = ''): ThanksDto {
  const o = asObject(json, path);
  return valueRecord('ThanksDto', {
    bannerImage: reqString(o, 'bannerImage'),
    thanksCat: reqString(o, 'thanksCat'),
    islevelUp: reqBool(o, 'islevelUp'),
    levelMassge: reqString(o, 'levelMassge'),
  });
}

export function thanksDtoToJson(dto: ThanksDto): Record<string, unknown> {
  return {
    bannerImage: dto.bannerImage,
    thanksCat: dto.thanksCat,
    islevelUp: dto.islevelUp,
    levelMassge: dto.levelMassge,
  };
}

export const thanksDtoToDomain = (dto: ThanksDto): Thanks => thanks(dto);
