/*
 * Describes the JSON of the ad pop-up reply and converts what was read into domain values. Control
 * runs from the outer record through its two item lists, and the mappers then rebuild each item
 * with its price wrapped as an Amount. Both lists go through the same item mapper.
 */
import { Amount } from '../../domain/core/value-objects';
import {
  addPopUp,
  adPopUpItem,
  type AddPopUp,
  type AdPopUpItem,
} from '../../domain/offers/add-pop-up';
import { intField, jsonRecord, type RecordOf } from '../core/json/json-record';
import {
  reqAmountField,
  reqFlagField,
  reqIntField,
  reqListField,
  reqTextField,
  reqTextListField,
} from '../core/json/json-strict-fields';

/** Every key of an item is required. */
export const adPopUpItemDto = jsonRecord('AdPopUpItemDto', {
  pay: reqFlagField(),
  payMethod: reqTextListField('pay_method'),
  displayDeal: reqFlagField(),
  imgUrl: reqTextField(),
  isClaim: reqFlagField('is_claim'),
  isDisable: reqFlagField('is_disable'),
  price: reqAmountField(),
  adsId: reqTextField(),
  isClaimAds: reqFlagField(),
  goAppState: reqTextField(),
  description: reqTextField(),
  treatmentCode: reqTextField('treatment_code'),
});
export type AdPopUpItemDto = RecordOf<typeof adPopUpItemDto>;

/**
 * The two time stamps are held to different rules: the one for rcv uses a strict field, the other
 * the plain intField.
 */
export const adPopUpDto = jsonRecord('AdPopUpDto', {
  data: reqListField(adPopUpItemDto),
  rcv: reqListField(adPopUpItemDto),
  rcvUpdateTimeStamp: reqIntField('rcv_updateTimeStamp'),
  updateTimeStamp: intField(),
});
export type AdPopUpDto = RecordOf<typeof adPopUpDto>;

export function adPopUpItemDtoToDomain(dto: AdPopUpItemDto): AdPopUpItem {
  // The spread has to come first so that the wrapped price replaces the raw one; the other way
  // round, the raw number would win.
  return adPopUpItem({ ...dto, price: Amount.accepted(dto.price) });
}

export function adPopUpDtoToDomain(dto: AdPopUpDto): AddPopUp {
  return addPopUp({
    data: dto.data.map(adPopUpItemDtoToDomain),
    rcv: dto.rcv.map(adPopUpItemDtoToDomain),
    rcvUpdateTimeStamp: dto.rcvUpdateTimeStamp,
    updateTimeStamp: dto.updateTimeStamp,
  });
}
