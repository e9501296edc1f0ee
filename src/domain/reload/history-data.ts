/*
 * Holds the payment and reload histories as value records, one row type and one list wrapper for
 * each. Amounts, dates and times stay text throughout; nothing here parses, sorts or checks them.
 * Rows are built first, then handed as a list to the response builder, which keeps their order.
 */
import { valueRecord } from '../core/value-record';

/** One payment on a postpaid account, as the server writes it. */
export interface PaymentHistoryData {
  readonly amount: string;
  readonly date: string;
}

/** One reload of a prepaid number, as the server writes it. */
export interface ReloadHistoryData {
  readonly amount: string;
  readonly date: string;
  readonly time: string;
  readonly mode: string;
}

export interface PaymentHistoryResponse {
  readonly historyDataList: ReadonlyArray<PaymentHistoryData>;
}

export interface ReloadHistoryResponse {
  readonly historyDataList: ReadonlyArray<ReloadHistoryData>;
}

export const paymentHistoryData = (fields: PaymentHistoryData): PaymentHistoryData =>
  valueRecord('PaymentHistoryData', { amount: fields.amount, date: fields.date });

export const reloadHistoryData = (fields: ReloadHistoryData): ReloadHistoryData =>
  valueRecord('ReloadHistoryData', {
    amount: fields.amount,
    date: fields.date,
    time: fields.time,
    mode: fields.mode,
  });

/**
 * The spread copies the list before freezing, so the caller's own array stays changeable and later
 * pushes to it do not reach the response.
 */
export const paymentHistoryResponse = (
  list: ReadonlyArray<PaymentHistoryData>,
): PaymentHistoryResponse =>
  valueRecord('PaymentHistoryResponse', { historyDataList: Object.freeze([...list]) });

export const reloadHistoryResponse = (
  list: ReadonlyArray<ReloadHistoryData>,
): ReloadHistoryResponse =>
  valueRecord('ReloadHistoryResponse', { historyDataList: Object.freeze([...list]) });
