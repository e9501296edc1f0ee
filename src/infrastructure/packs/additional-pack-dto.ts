import { valueRecord } from '../../domain/core/value-record';
import { additionalPack, type AdditionalPack } from '../../domain/packs/additional-pack';
import {
  asObject,
  emptyList,
  optArray,
  optBool,
  optInt,
  optString,
  readString,
  reqString,
} from '../core/json';

export type AdditionalPackDto = AdditionalPack;

export function additionalPackDtoFromJson(json: unknown, path = ''): AdditionalPackDto {
  const o = asObject(json, path);
  return valueRecord('AdditionalPackDto', {
    packName: reqString(o, 'packName'),
    validity: reqString(o, 'validity'),
    iconUrl: optString(o, 'icoUrl', ''),
    imgArray: optArray(o, 'imgArray', readString, emptyList),
    displayImage: optBool(o, 'display_image', false),
    // Not 0: a pack that names no row count shows one row.
    imageRowCount: optInt(o, 'image_row_count', 1),
  });
}

export function additionalPackDtoToJson(dto: AdditionalPackDto): Record<string, unknown> {
  return {
    packName: dto.packName,
    validity: dto.validity,
    icoUrl: dto.iconUrl,
    imgArray: [...dto.imgArray],
    display_image: dto.displayImage,
    image_row_count: dto.imageRowCount,
  };
}

export const additionalPackDtoToDomain = (dto: AdditionalPackDto): AdditionalPack =>
  additionalPack(dto);
