import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';

/** The other balances (SMS, bonus credit and the like): groups of rows, no totals. */
export interface MyBalanceOtherResponse {
  readonly data: ReadonlyArray<OtherData>;
}

export interface OtherData {
  readonly name: string;
  readonly details: ReadonlyArray<OtherDetails>;
}

/** `value` is the server's text; `unit` is carried, not shown. */
export interface OtherDetails {
  readonly name: string;
  readonly value: string;
  readonly date: string;
  readonly unit: string;
}

export const myBalanceOtherResponse = (f: MyBalanceOtherResponse): MyBalanceOtherResponse =>
  valueRecord('MyBalanceOtherResponse', { data: frozenList(f.data) });

export const otherData = (f: OtherData): OtherData =>
  valueRecord('OtherData', { name: f.name, details: frozenList(f.details) });

export const otherDetails = (f: OtherDetails): OtherDetails =>
  valueRecord('OtherDetails', { name: f.name, value: f.value, date: f.date, unit: f.unit });

export const emptyOtherData: OtherData = otherData({ name: '', details: [] });
export const emptyOtherDetails: OtherDetails = otherDetails({
  name: '',
  value: '',
  date: '',
  unit: '',
});
