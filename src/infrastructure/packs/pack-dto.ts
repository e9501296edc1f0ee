/*
 * Defines how pack categories, their items and the items' comments are read from JSON, and
 * converts each to its domain counterpart. Categories and comments need all their keys, while an
 * item falls back to defaults for absent ones; a value of the wrong type still fails the read.
 * Conversion runs from the outside in: a category maps its items, and an item maps its comments.
 */
import { Amount } from '../../domain/core/value-objects';
import {
  pack,
  packDataComment,
  packDataItem,
  type Pack,
  type PackDataComment,
  type PackDataItem,
} from '../../domain/packs/pack';
import {
  intField,
  jsonRecord,
  listField,
  textField,
  type RecordOf,
} from '../core/json/json-record';
import {
  amountField,
  flagField,
  reqFlagField,
  reqListField,
  reqTextField,
  textListField,
} from '../core/json/json-strict-fields';

/**
 * All three texts are required, so one comment without its text fails the whole catalogue that
 * carries it.
 */
export const packDataCommentDto = jsonRecord('PackDataCommentDto', {
  icon: reqTextField(),
  value: reqTextField(),
  text: reqTextField(),
});
export type PackDataCommentDto = RecordOf<typeof packDataCommentDto>;

/** Every key of a pack item is optional; "price" missing or null is 0 as well. */
export const packDataItemDto = jsonRecord('PackDataItemDto', {
  id: textField(),
  price: amountField(),
  voice: textField(),
  sms: textField(),
  idd: textField(),
  valid: intField(),
  validHours: textField('valid_hours'),
  packType: textField('pack_type'),
  renew: textField(),
  description: textField(),
  payMethod: textListField('pay_method'),
  isImage: flagField(),
  imgUrl: textField(),
  voiceStr: textField('voice_str'),
  smsValue: textField('sms_value'),
  validStr: textField('valid_str'),
  comment: listField(packDataCommentDto),
  desc: textField(),
  data: textField(),
  dataDay: textField('data_day'),
  dataNight: textField('data_night'),
  prmtArrayKey: textField('prmt_array_key'),
  dataDayStr: textField('data_day_str'),
  dataNightStr: textField('data_night_str'),
  dataStr: textField('data_str'),
  pay: flagField(),
});
export type PackDataItemDto = RecordOf<typeof packDataItemDto>;

/** A pack category's fields; the IDD packs reply has the same layout. */
export const packDtoFields = {
  name: reqTextField(),
  packData: reqListField(packDataItemDto, 'packdata'),
  showAdvertBanner: reqFlagField('show_advert_banner'),
};

export const packDto = jsonRecord('PackDto', packDtoFields);
export type PackDto = RecordOf<typeof packDto>;

export const packDataCommentDtoToDomain = (dto: PackDataCommentDto): PackDataComment =>
  packDataComment(dto);

/** The one conversion of pack items, wherever a reply carries them. */
export function packDataItemDtoToDomain(dto: PackDataItemDto): PackDataItem {
  // Price and comment must follow the spread, so that the Amount and the converted comments
  // replace the DTO's own values. An item without a price ends up with an Amount of 0.
  return packDataItem({
    ...dto,
    price: Amount.accepted(dto.price),
    comment: dto.comment.map(packDataCommentDtoToDomain),
  });
}

export function packDtoToDomain(dto: PackDto): Pack {
  // The items keep the order of the reply, and a category with an empty list stays a category
  // without packs.
  return pack({
    name: dto.name,
    packData: dto.packData.map(packDataItemDtoToDomain),
    showAdvertBanner: dto.showAdvertBanner,
  });
}
