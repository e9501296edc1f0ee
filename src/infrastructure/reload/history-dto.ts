import {
  paymentHistoryData,
  paymentHistoryResponse,
  reloadHistoryData,
  reloadHistoryResponse,
  type PaymentHistoryData,
  type PaymentHistoryResponse,
  type ReloadHistoryData,
  type ReloadHistoryResponse,
} from '../../domain/reload/history-data';
import { asObject, reqArray, reqString } from '../core/json';

// The histories have no defaults: every key is required and every value stays a text.

export type PaymentHistoryDataDto = PaymentHistoryData;
export type ReloadHistoryDataDto = ReloadHistoryData;

export interface PaymentHistoryResponseDto {
  readonly historyDataList: ReadonlyArray<PaymentHistoryDataDto>;
}

export interface ReloadHistoryResponseDto {
  readonly historyDataList: ReadonlyArray<ReloadHistoryDataDto>;
}

export function paymentHistoryDataDtoFromJson(json: unknown, path: string): PaymentHistoryDataDto {
  const o = asObject(json, path);
  return Object.freeze({ amount: reqString(o, 'amount'), date: reqString(o, 'date') });
}

export function reloadHistoryDataDtoFromJson(json: unknown, path: string): ReloadHistoryDataDto {
  const o = asObject(json, path);
  return Object.freeze({
    amount: reqString(o, 'amount'),
    date: reqString(o, 'date'),
    time: reqString(o, 'time'),
    mode: reqString(o, 'mode'),
  });
}

export const paymentHistoryResponseDtoFromJson = (
  json: unknown,
  path = 'data',
): PaymentHistoryResponseDto =>
  Object.freeze({
    historyDataList: reqArray(asObject(json, path), 'data', paymentHistoryDataDtoFromJson),
  });

export const reloadHistoryResponseDtoFromJson = (
  json: unknown,
  path = 'data',
): ReloadHistoryResponseDto =>
  Object.freeze({
    historyDataList: reqArray(asObject(json, path), 'data', reloadHistoryDataDtoFromJson),
  });

export const paymentHistoryResponseDtoToJson = (dto: PaymentHistoryResponseDto) => ({
  data: dto.historyDataList.map((e) => ({ amount: e.amount, date: e.date })),
});

export const reloadHistoryResponseDtoToJson = (dto: ReloadHistoryResponseDto) => ({
  data: dto.historyDataList.map((e) => ({
    amount: e.amount,
    date: e.date,
    time: e.time,
    mode: e.mode,
  })),
});

export const paymentHistoryResponseDtoToDomain = (
  dto: PaymentHistoryResponseDto,
): PaymentHistoryResponse => paymentHistoryResponse(dto.historyDataList.map(paymentHistoryData));

export const reloadHistoryResponseDtoToDomain = (
  dto: ReloadHistoryResponseDto,
): ReloadHistoryResponse => reloadHistoryResponse(dto.historyDataList.map(reloadHistoryData));
