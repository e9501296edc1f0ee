import { valueRecord } from '../../domain/core/value-record';
import { Amount, AmountConverter } from '../../domain/core/value-objects';
import {
  pack,
  packDataComment,
  packDataItem,
  type Pack,
  type PackDataComment,
  type PackDataItem,
} from '../../domain/packs/pack';
import {
  asObject,
  emptyList,
  optAmountText,
  optArray,
  optBool,
  optInt,
  optString,
  readString,
  reqArray,
  reqBool,
  reqString,
} from '../core/json';

/** The JSON form of a pack item: the entity's fields, with the price as a number. */
export interface PackDataItemDto extends Omit<PackDataItem, 'price' | 'comment'> {
  readonly price: number;
  readonly comment: ReadonlyArray<PackDataCommentDto>;
}

export type PackDataCommentDto = PackDataComment;

export interface PackDto {
  readonly name: string;
  readonly packData: ReadonlyArray<PackDataItemDto>;
  readonly showAdvertBanner: boolean;
}

export function packDataCommentDtoFromJson(json: unknown, path = ''): PackDataCommentDto {
  const o = asObject(json, path);
  return valueRecord('PackDataCommentDto', {
    icon: reqString(o, 'icon'),
    value: reqString(o, 'value'),
    text: reqString(o, 'text'),
  });
}

export function packDataCommentDtoToJson(dto: PackDataCommentDto): Record<string, unknown> {
  return { icon: dto.icon, value: dto.value, text: dto.text };
}

export const packDataCommentDtoToDomain = (dto: PackDataCommentDto): PackDataComment =>
  packDataComment(dto);

/** Every key but "price" of a pack item is optional; "price" missing or null is 0 as well. */
export function packDataItemDtoFromJson(json: unknown, path = ''): PackDataItemDto {
  const o = asObject(json, path);
  const text = (key: string) => optString(o, key, '');
  return valueRecord('PackDataItemDto', {
    id: text('id'),
    price: optAmountText(o, 'price', 0),
    voice: text('voice'),
    sms: text('sms'),
    idd: text('idd'),
    valid: optInt(o, 'valid', 0),
    validHours: text('valid_hours'),
    packType: text('pack_type'),
    renew: text('renew'),
    description: text('description'),
    payMethod: optArray(o, 'pay_method', readString, emptyList),
    isImage: optBool(o, 'isImage', false),
    imgUrl: text('imgUrl'),
    voiceStr: text('voice_str'),
    smsValue: text('sms_value'),
    validStr: text('valid_str'),
    comment: optArray(o, 'comment', packDataCommentDtoFromJson, emptyList),
    desc: text('desc'),
    data: text('data'),
    dataDay: text('data_day'),
    dataNight: text('data_night'),
    prmtArrayKey: text('prmt_array_key'),
    dataDayStr: text('data_day_str'),
    dataNightStr: text('data_night_str'),
    dataStr: text('data_str'),
    pay: optBool(o, 'pay', false),
  });
}

export function packDataItemDtoToJson(dto: PackDataItemDto): Record<string, unknown> {
  return {
    id: dto.id,
    price: AmountConverter.toJson(dto.price),
    voice: dto.voice,
    sms: dto.sms,
    idd: dto.idd,
    valid: dto.valid,
    valid_hours: dto.validHours,
    pack_type: dto.packType,
    renew: dto.renew,
    description: dto.description,
    pay_method: [...dto.payMethod],
    isImage: dto.isImage,
    imgUrl: dto.imgUrl,
    voice_str: dto.voiceStr,
    sms_value: dto.smsValue,
    valid_str: dto.validStr,
    comment: dto.comment.map(packDataCommentDtoToJson),
    desc: dto.desc,
    data: dto.data,
    data_day: dto.dataDay,
    data_night: dto.dataNight,
    prmt_array_key: dto.prmtArrayKey,
    data_day_str: dto.dataDayStr,
    data_night_str: dto.dataNightStr,
    data_str: dto.dataStr,
    pay: dto.pay,
  };
}

/** The one conversion of pack items, wherever a reply carries them. */
export function packDataItemDtoToDomain(dto: PackDataItemDto): PackDataItem {
  return packDataItem({
    ...dto,
    price: Amount.accepted(dto.price),
    comment: dto.comment.map(packDataCommentDtoToDomain),
  });
}

export function packDtoFromJson(json: unknown, path = ''): PackDto {
  const o = asObject(json, path);
  return valueRecord('PackDto', {
    name: reqString(o, 'name'),
    packData: reqArray(o, 'packdata', packDataItemDtoFromJson),
    showAdvertBanner: reqBool(o, 'show_advert_banner'),
  });
}

export function packDtoToJson(dto: PackDto): Record<string, unknown> {
  return {
    name: dto.name,
    packdata: dto.packData.map(packDataItemDtoToJson),
    show_advert_banner: dto.showAdvertBanner,
  };
}

export function packDtoToDomain(dto: PackDto): Pack {
  return pack({
    name: dto.name,
    packData: dto.packData.map(packDataItemDtoToDomain),
    showAdvertBanner: dto.showAdvertBanner,
  });
}
