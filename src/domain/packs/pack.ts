/*
 * Holds the catalogue's nested records: a Pack groups PackDataItem entries, which in turn carry
 * PackDataComment rows. Build them from the inside out, because the outer factories copy and
 * freeze only the arrays and take the entries as they are. A smaller PackDataItem with a factory
 * of the same name lives in pack-data-item.ts, so check the import path before changing either.
 * The empty item is built while the module loads, which is why Amount is imported here as a value
 * and not just as a type.
 */
import { valueRecord } from '../core/value-record';
import { Amount } from '../core/value-objects/amount';

/** One extra detail row of a pack: an icon key, a value and a label. */
export interface PackDataComment {
  readonly icon: string;
  readonly value: string;
  readonly text: string;
}

export function packDataComment(f: PackDataComment): PackDataComment {
  return valueRecord('PackDataComment', { icon: f.icon, value: f.value, text: f.text });
}

/** One purchasable pack. */
export interface PackDataItem {
  readonly id: string;
  readonly price: Amount;
  readonly voice: string;
  readonly sms: string;
  readonly idd: string;
  /**
   * A number, while validHours and validStr are text; the empty item therefore holds 0 here and
   * empty strings there.
   */
  readonly valid: number;
  readonly validHours: string;
  /** "6" marks a pack whose activation first asks for its message. */
  readonly packType: string;
  readonly renew: string;
  readonly description: string;
  readonly payMethod: ReadonlyArray<string>;
  readonly isImage: boolean;
  readonly imgUrl: string;
  readonly voiceStr: string;
  readonly smsValue: string;
  readonly validStr: string;
  readonly comment: ReadonlyArray<PackDataComment>;
  readonly desc: string;
  readonly data: string;
  readonly dataDay: string;
  readonly dataNight: string;
  readonly prmtArrayKey: string;
  readonly dataDayStr: string;
  readonly dataNightStr: string;
  readonly dataStr: string;
  readonly pay: boolean;
}

/**
 * Both lists are copied in their given order and then frozen, so later changes to the caller's
 * arrays do not show in the record. Both must be real lists, since spreading undefined throws.
 */
export function packDataItem(f: PackDataItem): PackDataItem {
  return valueRecord('PackDataItem', {
    id: f.id,
    price: f.price,
    voice: f.voice,
    sms: f.sms,
    idd: f.idd,
    valid: f.valid,
    validHours: f.validHours,
    packType: f.packType,
    renew: f.renew,
    description: f.description,
    payMethod: Object.freeze([...f.payMethod]),
    isImage: f.isImage,
    imgUrl: f.imgUrl,
    voiceStr: f.voiceStr,
    smsValue: f.smsValue,
    validStr: f.validStr,
    comment: Object.freeze([...f.comment]),
    desc: f.desc,
    data: f.data,
    dataDay: f.dataDay,
    dataNight: f.dataNight,
    prmtArrayKey: f.prmtArrayKey,
    dataDayStr: f.dataDayStr,
    dataNightStr: f.dataNightStr,
    dataStr: f.dataStr,
    pay: f.pay,
  });
}

/** Where a pack item is needed and none is known. */
export const emptyPackDataItem: PackDataItem = packDataItem({
  id: '',
  price: Amount.accepted(0),
  voice: '',
  sms: '',
  idd: '',
  valid: 0,
  validHours: '',
  packType: '',
  renew: '',
  description: '',
  payMethod: [],
  isImage: false,
  imgUrl: '',
  voiceStr: '',
  smsValue: '',
  validStr: '',
  comment: [],
  desc: '',
  data: '',
  dataDay: '',
  dataNight: '',
  prmtArrayKey: '',
  dataDayStr: '',
  dataNightStr: '',
  dataStr: '',
  pay: false,
});

/** A pack category and its packs. */
export interface Pack {
  readonly name: string;
  readonly packData: ReadonlyArray<PackDataItem>;
  /** The packs list shows the packs advert strip with this category. */
  readonly showAdvertBanner: boolean;
}

/**
 * A category without packs keeps an empty frozen list, so readers can loop over packData without a
 * null check.
 */
export function pack(f: Pack): Pack {
  return valueRecord('Pack', {
    name: f.name,
    packData: Object.freeze([...f.packData]),
    showAdvertBanner: f.showAdvertBanner,
  });
}
