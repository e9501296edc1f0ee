import {
  paymentHistoryData,
  paymentHistoryResponse,
  reloadHistoryData,
  reloadHistoryResponse,
  type PaymentHistoryResponse,
  type ReloadHistoryResponse,
} from '../../domain/reload/history-data';
import { jsonRecord, type RecordOf } from '../core/json';
import { reqListField, reqTextField } from '../core/json/json-strict-fields';

// The histories have no defaults: every key is required and every value stays a text.

export const paymentHistoryDataDto = jsonRecord('PaymentHistoryDataDto', {
  amount: reqTextField(),
  date: reqTextField(),
});

export const reloadHistoryDataDto = jsonRecord('ReloadHistoryDataDto', {
  amount: reqTextField(),
  date: reqTextField(),
  time: reqTextField(),
  mode: reqTextField(),
});

export type PaymentHistoryDataDto = RecordOf<typeof paymentHistoryDataDto>;
export type ReloadHistoryDataDto = RecordOf<typeof reloadHistoryDataDto>;

/**
 * The property is named apart from its key: {"data": [...]} is read into historyDataList and
 * written back under "data". An empty list is valid; a missing or null one fails.
 */
export const paymentHistoryResponseDto = jsonRecord('PaymentHistoryResponseDto', {
  historyDataList: reqListField(paymentHistoryDataDto, 'data'),
});

export const reloadHistoryResponseDto = jsonRecord('ReloadHistoryResponseDto', {
  historyDataList: reqListField(reloadHistoryDataDto, 'data'),
});

export type PaymentHistoryResponseDto = RecordOf<typeof paymentHistoryResponseDto>;
export type ReloadHistoryResponseDto = RecordOf<typeof reloadHistoryResponseDto>;

export const paymentHistoryResponseDtoFromJson = (json: unknown, path = 'data') =>
  paymentHistoryResponseDto.fromJson(json, path);

export const reloadHistoryResponseDtoFromJson = (json: unknown, path = 'data') =>
  reloadHistoryResponseDto.fromJson(json, path);

export const paymentHistoryResponseDtoToJson = (dto: PaymentHistoryResponseDto) =>
  paymentHistoryResponseDto.toJson(dto);

export const reloadHistoryResponseDtoToJson = (dto: ReloadHistoryResponseDto) =>
  reloadHistoryResponseDto.toJson(dto);

/**
 * Rows keep their order and number. The row function is handed straight to map, so a second
 * parameter added to it would receive the row index.
 */
export const paymentHistoryResponseDtoToDomain = (
  dto: PaymentHistoryResponseDto,
): PaymentHistoryResponse => paymentHistoryResponse(dto.historyDataList.map(paymentHistoryData));

export const reloadHistoryResponseDtoToDomain = (
  dto: ReloadHistoryResponseDto,
): ReloadHistoryResponse => reloadHistoryResponse(dto.historyDataList.map(reloadHistoryData));
