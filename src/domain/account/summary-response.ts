import { frozenList } from '../core/frozen-list';
import { Amount } from '../core/value-objects';
import { valueRecord } from '../core/value-record';

/** The bill that is due; both texts are shown as the server sends them. */
export interface Outstanding {
  readonly dueDate: string;
  readonly total: string;
}

export interface Unbilled {
  readonly billName: string;
  readonly billValue: Amount;
}

/** A free unit of the plan; `type` is carried, not shown. */
export interface Free {
  readonly type: string;
  readonly name: string;
  readonly value: string;
}

/** A postpaid account at a glance: what is due, what is unbilled so far, the limit, free units. */
export interface SummaryResponse {
  readonly unbilledList: ReadonlyArray<Unbilled>;
  readonly outstanding: Outstanding;
  /** As the server sends it, shown unchanged. */
  readonly updatedTimeStamp: string;
  readonly totalBill: Amount;
  readonly creditLimit: number;
  readonly freeList: ReadonlyArray<Free>;
}

export interface UsageDetailsData {
  readonly name: string;
  readonly usage: string;
}

export interface UsageDetails {
  readonly planName: string;
  readonly usageDetialsDataList: ReadonlyArray<UsageDetailsData>;
}

/** The usage so far, one entry per plan of the connection. */
export interface UsageResponse {
  readonly usageDetailsList: ReadonlyArray<UsageDetails>;
}

export const outstanding = (f: Outstanding): Outstanding =>
  valueRecord('Outstanding', { dueDate: f.dueDate, total: f.total });

export const unbilled = (f: Unbilled): Unbilled =>
  valueRecord('Unbilled', { billName: f.billName, billValue: f.billValue });

export const free = (f: Free): Free =>
  valueRecord('Free', { type: f.type, name: f.name, value: f.value });

export const summaryResponse = (f: SummaryResponse): SummaryResponse =>
  valueRecord('SummaryResponse', {
    unbilledList: frozenList(f.unbilledList),
    outstanding: f.outstanding,
    updatedTimeStamp: f.updatedTimeStamp,
    totalBill: f.totalBill,
    creditLimit: f.creditLimit,
    freeList: frozenList(f.freeList),
  });

export const usageDetailsData = (f: UsageDetailsData): UsageDetailsData =>
  valueRecord('UsageDetailsData', { name: f.name, usage: f.usage });

export const usageDetails = (f: UsageDetails): UsageDetails =>
  valueRecord('UsageDetails', {
    planName: f.planName,
    usageDetialsDataList: frozenList(f.usageDetialsDataList),
  });

export const usageResponse = (f: UsageResponse): UsageResponse =>
  valueRecord('UsageResponse', { usageDetailsList: frozenList(f.usageDetailsList) });

export const emptyOutstanding: Outstanding = outstanding({ dueDate: '', total: '' });

export const isEmptyOutstanding = (o: Outstanding): boolean => o.dueDate === '' && o.total === '';

export const emptySummaryResponse: SummaryResponse = summaryResponse({
  unbilledList: [],
  outstanding: emptyOutstanding,
  updatedTimeStamp: '',
  totalBill: Amount.accepted(0),
  creditLimit: 0,
  freeList: [],
});

export const emptyUsageResponse: UsageResponse = usageResponse({ usageDetailsList: [] });

/** A payment reminder to set: "yyyy-MM-dd" and "HH:mm" on the 24-hour clock. */
export interface ReminderRequest {
  readonly remindDate: string;
  readonly remindTime: string;
}

export const reminderRequest = (f: ReminderRequest): ReminderRequest =>
  valueRecord('ReminderRequest', { remindDate: f.remindDate, remindTime: f.remindTime });

/** The requested credit limit, a whole number. */
export interface CreditLimitRequest {
  readonly amount: number;
}

export const creditLimitRequest = (f: CreditLimitRequest): CreditLimitRequest =>
  valueRecord('CreditLimitRequest', { amount: f.amount });

/** The server's echo of a reminder that was set; kept, not shown. */
export interface ReminderResponse {
  readonly remindTime: string;
}

export const reminderResponse = (f: ReminderResponse): ReminderResponse =>
  valueRecord('ReminderResponse', { remindTime: f.remindTime });

/** The answer to a credit-limit request; `info` is shown, `data` is kept. */
export interface CreditLimitResponse {
  readonly data: string;
  readonly info: string;
}

export const creditLimitResponse = (f: CreditLimitResponse): CreditLimitResponse =>
  valueRecord('CreditLimitResponse', { data: f.data, info: f.info });

export const emptyCreditLimitResponse: CreditLimitResponse = creditLimitResponse({
  data: '',
  info: '',
});
