/*
 * Runs both history readers on fixture replies, from JSON through the DTO to the domain list, the
 * same two steps the repository uses. For each history it checks the rows read, the JSON written
 * back and the replies that must be refused. A single bad row has to fail the whole reply with a
 * JsonDecodeError; no shortened list comes back.
 */
import { JsonDecodeError } from '../core/json';
import payments from '../../../fixtures/replies/myAccount/paymentHistory/payments.json';
import reloads from '../../../fixtures/replies/bill/rechargeHistory/reloads.json';
import { dataOf, remove, set } from '../../../test/reply-fixture';
import {
  paymentHistoryResponseDtoFromJson,
  paymentHistoryResponseDtoToDomain,
  paymentHistoryResponseDtoToJson,
  reloadHistoryResponseDtoFromJson,
  reloadHistoryResponseDtoToDomain,
  reloadHistoryResponseDtoToJson,
} from './history-dto';

/**
 * The expected rows are taken from the same fixture data that is read, so date, time and mode are
 * compared with the raw reply.
 */
const reloadData = dataOf(reloads);
const rows = reloadData.data as Array<Record<string, unknown>>;

const readReloads = (json: unknown) =>
  reloadHistoryResponseDtoToDomain(reloadHistoryResponseDtoFromJson(json)).historyDataList;

describe('the reload history', () => {
  it('reads every row in reply order with its four texts unchanged', () => {
    const list = readReloads(reloadData);
    expect(list).toHaveLength(rows.length);
    // The amount is spelled out to show that it stays a text: read as a number, "1500.00" would
    // lose its two zeros.
    expect(list[3]).toEqual({
      amount: '1500.00',
      date: rows[3]!.date,
      time: rows[3]!.time,
      mode: rows[3]!.mode,
    });
  });

  it('writes {"data": [...]} back with each row', () => {
    expect(reloadHistoryResponseDtoToJson(reloadHistoryResponseDtoFromJson(reloadData))).toEqual(
      reloadData,
    );
  });

  // The first four cases spoil a row, the last three the list itself. {} and null are refused here
  // because a reload list has no empty default.
  it.each([
    ['a row without mode', dataOf(reloads, remove('data[0].mode'))],
    ['an amount given as the number 100', dataOf(reloads, set('data[0].amount', 100))],
    [
      'an empty-text default it does not have: a null date',
      dataOf(reloads, set('data[0].date', null)),
    ],
    ['a row that is not an object', { data: ['100.00'] }],
    ['no "data" key', {}],
    ['null under "data"', { data: null }],
    ['an object under "data"', { data: {} }],
  ])('fails the whole reply on %s', (_name, json) => {
    expect(() => readReloads(json)).toThrow(JsonDecodeError);
  });
});

describe('the payment history', () => {
  const readPayments = (json: unknown) =>
    paymentHistoryResponseDtoToDomain(paymentHistoryResponseDtoFromJson(json)).historyDataList;

  it('reads the payments, and an empty list as no payment', () => {
    // Being required concerns the key, not the length: {"data": []} is a valid reply without
    // payments.
    expect(readPayments(dataOf(payments))[1]).toEqual({ amount: '1890.50', date: '06-11-2026' });
    expect(readPayments({ data: [] })).toEqual([]);
  });

  it('writes {"data": [...]} back with each payment', () => {
    const data = dataOf(payments);
    expect(paymentHistoryResponseDtoToJson(paymentHistoryResponseDtoFromJson(data))).toEqual(data);
  });

  // The date 20261106 must fail, not become the text "20261106": the reader converts no kinds.
  it.each([
    ['a payment without date', dataOf(payments, remove('data[0].date'))],
    ['a null amount', dataOf(payments, set('data[0].amount', null))],
    ['a date given as a number', dataOf(payments, set('data[0].date', 20261106))],
    ['no "data" key', {}],
    ['null under "data"', { data: null }],
  ])('fails the whole reply on %s', (_name, json) => {
    expect(() => readPayments(json)).toThrow(JsonDecodeError);
  });

  it('keeps an empty text as it is', () => {
    // An empty text is present and of the right kind, so it passes where null does not.
    expect(readPayments({ data: [{ amount: '', date: '' }] })[0]).toEqual({ amount: '', date: '' });
  });
});
