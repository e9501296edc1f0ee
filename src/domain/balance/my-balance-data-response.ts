import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';

/** The data balances of the current connection: groups, each of sub-groups with a total line. */
export interface MyBalanceDataResponse {
  readonly data: ReadonlyArray<MyBalanceData>;
}

export interface MyBalanceData {
  readonly name: string;
  readonly subdata: ReadonlyArray<DataSubData>;
}

export interface DataSubData {
  readonly total: DataTotal;
  readonly details: ReadonlyArray<DataDetails>;
}

export interface DataTotal {
  readonly name: string;
  readonly balance: string;
}

/** One data balance. `value` and `unit` are carried, not shown. */
export interface DataDetails {
  readonly name: string;
  readonly value: number;
  readonly date: string;
  readonly unit: string;
  readonly balance: string;
}

export const myBalanceDataResponse = (f: MyBalanceDataResponse): MyBalanceDataResponse =>
  valueRecord('MyBalanceDataResponse', { data: frozenList(f.data) });

export const myBalanceData = (f: MyBalanceData): MyBalanceData =>
  valueRecord('MyBalanceData', { name: f.name, subdata: frozenList(f.subdata) });

export const dataSubData = (f: DataSubData): DataSubData =>
  valueRecord('DataSubData', { total: dataTotal(f.total), details: frozenList(f.details) });

export const dataTotal = (f: DataTotal): DataTotal =>
  valueRecord('DataTotal', { name: f.name, balance: f.balance });

export const dataDetails = (f: DataDetails): DataDetails =>
  valueRecord('DataDetails', {
    name: f.name,
    value: f.value,
    date: f.date,
    unit: f.unit,
    balance: f.balance,
  });

export const emptyDataTotal: DataTotal = dataTotal({ name: '', balance: '' });
export const emptyMyBalanceData: MyBalanceData = myBalanceData({ name: '', subdata: [] });
export const emptyDataSubData: DataSubData = dataSubData({ total: emptyDataTotal, details: [] });
export const emptyDataDetails: DataDetails = dataDetails({
  name: '',
  value: 0,
  date: '',
  unit: '',
  balance: '',
});
