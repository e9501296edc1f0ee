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
import { asObject, optArray, optString, reqInt, reqString } from '../core/json';

/** The card's values in the order of its JSON form. */
export interface SavedCardDto {
  readonly id: string;
  readonly name: string;
  readonly ipgType: string;
  readonly cardType: string;
  readonly cardNumber: string;
  readonly ipgStatus: number;
  readonly expired: number;
}

export function savedCardDtoFromJson(json: unknown, path: string): SavedCardDto {
  const o = asObject(json, path);
  return Object.freeze({
    id: reqString(o, 'id'),
    name: optString(o, 'name', ''),
    ipgType: reqString(o, 'ipg_type'),
    cardType: reqString(o, 'card_type'),
    cardNumber: optString(o, 'card_num', ''),
    ipgStatus: reqInt(o, 'ipg_status'),
    expired: reqInt(o, 'expired'),
  });
}

export const savedCardDtoToJson = (dto: SavedCardDto) => ({
  id: dto.id,
  name: dto.name,
  ipg_type: dto.ipgType,
  card_type: dto.cardType,
  card_num: dto.cardNumber,
  ipg_status: dto.ipgStatus,
  expired: dto.expired,
});

export const savedCardDtoToDomain = (dto: SavedCardDto): SavedCard => savedCard(dto);

export interface GetSavedCardsResponseDto {
  readonly savedCards: ReadonlyArray<SavedCardDto>;
}

/** The list under "data"; absent or null is no card at all. */
export function getSavedCardsResponseDtoFromJson(
  json: unknown,
  path = 'data',
): GetSavedCardsResponseDto {
  return Object.freeze({
    savedCards: optArray(asObject(json, path), 'data', savedCardDtoFromJson, []),
  });
}

export const getSavedCardsResponseDtoToJson = (dto: GetSavedCardsResponseDto) => ({
  data: dto.savedCards.map(savedCardDtoToJson),
});

export const getSavedCardsResponseDtoToDomain = (
  dto: GetSavedCardsResponseDto,
): GetSavedCardsResponse => getSavedCardsResponse(dto.savedCards.map(savedCardDtoToDomain));

export function payBySavedCardRequestDtoToJson(request: PayBySavedCardRequest) {
  return {
    cardID: request.cardID,
    paymentAmount: AmountConverter.toJson(request.paymentAmount.getOrCrash()),
    paymentNumber: request.paymentNumber.getOrCrash(),
    cardDate: request.cardDate?.getOrCrash(),
  };
}

export type PayBySavedCardResponseDto = PayBySavedCardResponse;

export function payBySavedCardResponseDtoFromJson(
  json: unknown,
  path = 'data',
): PayBySavedCardResponseDto {
  const o = asObject(json, path);
  return Object.freeze({
    reqId: reqString(o, 'req_id'),
    status: reqString(o, 'status'),
    description: reqString(o, 'description'),
    errorReason: optString(o, 'error_reason', ''),
    refNum: optString(o, 'ref_num', ''),
  });
}

export const payBySavedCardResponseDtoToJson = (dto: PayBySavedCardResponseDto) => ({
  req_id: dto.reqId,
  status: dto.status,
  description: dto.description,
  error_reason: dto.errorReason,
  ref_num: dto.refNum,
});

export const payBySavedCardResponseDtoToDomain = (
  dto: PayBySavedCardResponseDto,
): PayBySavedCardResponse => payBySavedCardResponse(dto);

/** The card of the payment just made goes under "req_id", as the server names it here. */
export const saveCardRequestDtoToJson = (request: SaveCardRequest) => ({
  req_id: request.cardId,
  name: request.name.getOrCrash(),
});

export const deleteSavedCardRequestDtoToJson = (request: DeleteSavedCardRequest) => ({
  cardID: request.cardId,
});
