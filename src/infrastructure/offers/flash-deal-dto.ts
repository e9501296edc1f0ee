/*
 * Turns the flash deal replies into domain values, one path for the deal list and one for the
 * single-flag count reply. Each FromJson function first reads the JSON strictly, which throws at
 * the first field it cannot accept, and only then maps the record. The keys "claimPresnt" and
 * "expData" are spelled as the replies spell them, so correcting them here would make every deal
 * unreadable.
 */
import { Amount } from '../../domain/core/value-objects/amount';
import {
  flashDeal,
  flashDealResponse,
  getFlashDealCountResponse,
  type FlashDeal,
  type FlashDealResponse,
  type GetFlashDealCountResponse,
} from '../../domain/offers/flash-deal';
import { jsonRecord, type RecordOf } from '../core/json/json-record';
import {
  reqFlagField,
  reqIntField,
  reqListField,
  reqNumberField,
  reqTextField,
  reqTextListField,
} from '../core/json/json-strict-fields';

/** Every key is required with its JSON type: one deal that cannot be read fails the list. */
export const flashDealDto = jsonRecord('FlashDealDto', {
  dealId: reqTextField(),
  imgUrl: reqTextField(),
  description: reqTextField(),
  claimPercent: reqIntField('claimPresnt'),
  remainClaimCount: reqIntField(),
  claimedCount: reqTextField(),
  isConfirmPopup: reqFlagField(),
  packId: reqTextField(),
  packType: reqTextField(),
  isDisable: reqFlagField('is_disable'),
  displayDeal: reqFlagField(),
  price: reqNumberField(),
  paymentMethod: reqTextField(),
  payMethod: reqTextListField('pay_method'),
  pay: reqFlagField(),
  isCLaim: reqFlagField('is_claim'),
  expDate: reqTextField('expData'),
  treatmentCode: reqTextField('treatment_code'),
});
export type FlashDealDto = RecordOf<typeof flashDealDto>;

/**
 * Overrides the raw number left by the spread, so price must stay after it.
 */
export const flashDealDtoToDomain = (dto: FlashDealDto): FlashDeal =>
  flashDeal({ ...dto, price: Amount.accepted(dto.price) });

export const flashDealResponseDto = jsonRecord('FlashDealResponseDto', {
  flashDeals: reqListField(flashDealDto, 'data'),
});

/**
 * The 'data' argument names the root in failure paths, and the list key adds a second one: a bad
 * price in the second deal is reported at data.data[1].price.
 */
export const flashDealResponseFromJson = (json: unknown): FlashDealResponse =>
  flashDealResponse({
    flashDeals: flashDealResponseDto.fromJson(json, 'data').flashDeals.map(flashDealDtoToDomain),
  });

export const getFlashDealCountResponseDto = jsonRecord('GetFlashDealCountResponseDto', {
  flashDeal: reqFlagField(),
});

/**
 * The flag must be a JSON boolean; the text "true" is refused instead of converted.
 */
export const getFlashDealCountResponseFromJson = (json: unknown): GetFlashDealCountResponse =>
  getFlashDealCountResponse(getFlashDealCountResponseDto.fromJson(json, 'data'));
