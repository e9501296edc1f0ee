import { valueRecord } from '../../domain/core/value-record';
import { Amount, AmountConverter } from '../../domain/core/value-objects';
import {
  addPopUp,
  adPopUpItem,
  type AddPopUp,
  type AdPopUpItem,
} from '../../domain/offers/add-pop-up';
import {
  asObject,
  optInt,
  readString,
  reqAmountText,
  reqArray,
  reqBool,
  reqInt,
  reqString,
} from '../core/json';

export interface AdPopUpItemDto extends Omit<AdPopUpItem, 'price'> {
  readonly price: number;
}

export interface AdPopUpDto {
  readonly data: ReadonlyArray<AdPopUpItemDto>;
  readonly rcv: ReadonlyArray<AdPopUpItemDto>;
  readonly rcvUpdateTimeStamp: number;
  readonly updateTimeStamp: number;
}

/** Every key of an item is required. */
export function adPopUpItemDtoFromJson(json: unknown, path = ''): AdPopUpItemDto {
  const o = asObject(json, path);
  return valueRecord('AdPopUpItemDto', {
    pay: reqBool(o, 'pay'),
    payMethod: reqArray(o, 'pay_method', readString),
    displayDeal: reqBool(o, 'displayDeal'),
    imgUrl: reqString(o, 'imgUrl'),
    isClaim: reqBool(o, 'is_claim'),
    isDisable: reqBool(o, 'is_disable'),
    price: reqAmountText(o, 'price'),
    adsId: reqString(o, 'adsId'),
    isClaimAds: reqBool(o, 'isClaimAds'),
    goAppState: reqString(o, 'goAppState'),
    description: reqString(o, 'description'),
    treatmentCode: reqString(o, 'treatment_code'),
  });
}

export function adPopUpItemDtoToJson(dto: AdPopUpItemDto): Record<string, unknown> {
  return {
    pay: dto.pay,
    pay_method: [...dto.payMethod],
    displayDeal: dto.displayDeal,
    imgUrl: dto.imgUrl,
    is_claim: dto.isClaim,
    is_disable: dto.isDisable,
    price: AmountConverter.toJson(dto.price),
    adsId: dto.adsId,
    isClaimAds: dto.isClaimAds,
    goAppState: dto.goAppState,
    description: dto.description,
    treatment_code: dto.treatmentCode,
  };
}

export function adPopUpItemDtoToDomain(dto: AdPopUpItemDto): AdPopUpItem {
  return adPopUpItem({ ...dto, price: Amount.accepted(dto.price) });
}

export function adPopUpDtoFromJson(json: unknown, path = ''): AdPopUpDto {
  const o = asObject(json, path);
  return valueRecord('AdPopUpDto', {
    data: reqArray(o, 'data', adPopUpItemDtoFromJson),
    rcv: reqArray(o, 'rcv', adPopUpItemDtoFromJson),
    rcvUpdateTimeStamp: reqInt(o, 'rcv_updateTimeStamp'),
    updateTimeStamp: optInt(o, 'updateTimeStamp', 0),
  });
}

export function adPopUpDtoToJson(dto: AdPopUpDto): Record<string, unknown> {
  return {
    data: dto.data.map(adPopUpItemDtoToJson),
    rcv: dto.rcv.map(adPopUpItemDtoToJson),
    rcv_updateTimeStamp: dto.rcvUpdateTimeStamp,
    updateTimeStamp: dto.updateTimeStamp,
  };
}

export function adPopUpDtoToDomain(dto: AdPopUpDto): AddPopUp {
  return addPopUp({
    data: dto.data.map(adPopUpItemDtoToDomain),
    rcv: dto.rcv.map(adPopUpItemDtoToDomain),
    rcvUpdateTimeStamp: dto.rcvUpdateTimeStamp,
    updateTimeStamp: dto.updateTimeStamp,
  });
}
