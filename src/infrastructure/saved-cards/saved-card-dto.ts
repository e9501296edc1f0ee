/*
 * Translates saved cards and their payments between the server's JSON and the domain records.
 * Replies are decoded by record descriptions that check each field, then handed to domain
 * constructors; requests are written directly as plain objects with the server's key names.
 * Decoding is strict: a required field that is missing, null or of another type throws, and one
 * bad card fails the whole list.
 */
import { AmountConverter } from '../../domain/core/value-objects';
import {
  getSavedCardsResponse,
  savedCard,
  type GetSavedCardsResponse,
  type SavedCard,
} from '../../domain/saved-cards/saved-card';
import {
  payBySavedCardResponse,
  type DeleteSavedCardRequest,
  type PayBySavedCardRequest,
  type PayBySavedCardResponse,
  type SaveCardRequest,
} from '../../domain/saved-cards/saved-card-requests';
import { jsonRecord, listField, textField, type RecordOf } from '../core/json';
import { reqIntField, reqTextField } from '../core/json/json-strict-fields';

/** The card's values in the order of its JSON form; only its name and number may be missing. */
export const savedCardDto = jsonRecord('SavedCardDto', {
  id: reqTextField(),
  name: textField(),
  ipgType: reqTextField('ipg_type'),
  cardType: reqTextField('card_type'),
  cardNumber: textField('card_num'),
  ipgStatus: reqIntField('ipg_status'),
  expired: reqIntField(),
});

export type SavedCardDto = RecordOf<typeof savedCardDto>;

/**
 * The path says where in the reply the value sits, for use in decode errors.
 */
export const savedCardDtoFromJson = (json: unknown, path: string) =>
  savedCardDto.fromJson(json, path);

export const savedCardDtoToJson = (dto: SavedCardDto) => savedCardDto.toJson(dto);

export const savedCardDtoToDomain = (dto: SavedCardDto): SavedCard => savedCard(dto);

/** The list under "data"; absent or null is no card at all. */
export const getSavedCardsResponseDto = jsonRecord('GetSavedCardsResponseDto', {
  savedCards: listField(savedCardDto, 'data'),
});

export type GetSavedCardsResponseDto = RecordOf<typeof getSavedCardsResponseDto>;

export const getSavedCardsResponseDtoFromJson = (json: unknown, path = 'data') =>
  getSavedCardsResponseDto.fromJson(json, path);

/**
 * Wraps the list under "data" again, so a decoded reply is written back in the shape it came in.
 */
export const getSavedCardsResponseDtoToJson = (dto: GetSavedCardsResponseDto) => ({
  data: dto.savedCards.map(savedCardDtoToJson),
});

export const getSavedCardsResponseDtoToDomain = (
  dto: GetSavedCardsResponseDto,
): GetSavedCardsResponse => getSavedCardsResponse(dto.savedCards.map(savedCardDtoToDomain));

/**
 * getOrCrash throws on an invalid value, so the amount, number and any date must have been
 * validated before this runs.
 */
export function payBySavedCardRequestDtoToJson(request: PayBySavedCardRequest) {
  // The amount is written as text: 250 becomes '250' and 99.5 becomes '99.50'. Without a new
  // expiry date cardDate is undefined.
  return {
    cardID: request.cardID,
    paymentAmount: AmountConverter.toJson(request.paymentAmount.getOrCrash()),
    paymentNumber: request.paymentNumber.getOrCrash(),
    cardDate: request.cardDate?.getOrCrash(),
  };
}

/**
 * A missing or null error_reason or ref_num reads as ''; the other three must be present as text,
 * so a numeric req_id is refused.
 */
export const payBySavedCardResponseDto = jsonRecord('PayBySavedCardResponseDto', {
  reqId: reqTextField('req_id'),
  status: reqTextField(),
  description: reqTextField(),
  errorReason: textField('error_reason'),
  refNum: textField('ref_num'),
});

export type PayBySavedCardResponseDto = RecordOf<typeof payBySavedCardResponseDto>;

export const payBySavedCardResponseDtoFromJson = (json: unknown, path = 'data') =>
  payBySavedCardResponseDto.fromJson(json, path);

export const payBySavedCardResponseDtoToJson = (dto: PayBySavedCardResponseDto) =>
  payBySavedCardResponseDto.toJson(dto);

export const payBySavedCardResponseDtoToDomain = (
  dto: PayBySavedCardResponseDto,
): PayBySavedCardResponse => payBySavedCardResponse(dto);

/** The card of the payment just made goes under "req_id", as the server names it here. */
export const saveCardRequestDtoToJson = (request: SaveCardRequest) => ({
  req_id: request.cardId,
  name: request.name.getOrCrash(),
});

/**
 * Deletion names the card "cardID", as payment does, whereas saving sends it as "req_id".
 */
export const deleteSavedCardRequestDtoToJson = (request: DeleteSavedCardRequest) => ({
  cardID: request.cardId,
});
