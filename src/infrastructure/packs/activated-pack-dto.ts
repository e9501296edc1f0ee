/*
 * Reads the reply that lists the active packs and converts it to domain packs in the same order.
 * The list itself is required, whereas a pack may come without details and then gets the shared
 * empty pack item.
 */
import {
  activatedPack,
  activatedPacksResponse,
  type ActivatedPack,
  type ActivatedPacksResponse,
} from '../../domain/packs/activated-pack';
import { emptyPackDataItem } from '../../domain/packs/pack';
import { jsonRecord, optionalField, textField, type RecordOf } from '../core/json/json-record';
import { reqListField, textFlagField } from '../core/json/json-strict-fields';
import { packDataItemDto, packDataItemDtoToDomain } from './pack-dto';

/**
 * The reactivation flag travels as text: "1" is true, while "0", the empty text and null are
 * false, and a JSON number fails the read. A pack without details is written back with PackDetails
 * as null.
 */
export const activatedPackDto = jsonRecord('ActivatedPackDto', {
  name: textField('Name'),
  effectiveDate: textField('EffectiveDate'),
  expiredDate: textField('ExpiredDate'),
  packData: optionalField(packDataItemDto, 'PackDetails'),
  reactivateAllow: textFlagField('ReactivateAllow'),
  activieValidity: textField('ActiveValidity'),
});
export type ActivatedPackDto = RecordOf<typeof activatedPackDto>;

export function activatedPackDtoToDomain(dto: ActivatedPackDto): ActivatedPack {
  // The fields are named one by one because activieValidity in the DTO becomes activeValidity in
  // the domain.
  return activatedPack({
    effectiveDate: dto.effectiveDate,
    name: dto.name,
    expiredDate: dto.expiredDate,
    packData:
      dto.packData === undefined ? emptyPackDataItem : packDataItemDtoToDomain(dto.packData),
    reactivateAllow: dto.reactivateAllow,
    activeValidity: dto.activieValidity,
  });
}

export const activatedPacksResponseDto = jsonRecord('ActivatedPacksResponseDto', {
  packs: reqListField(activatedPackDto, 'data'),
});
export type ActivatedPacksResponseDto = RecordOf<typeof activatedPacksResponseDto>;

export const activatedPacksResponseDtoToDomain = (
  dto: ActivatedPacksResponseDto,
): ActivatedPacksResponse => activatedPacksResponse(dto.packs.map(activatedPackDtoToDomain));
