import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';

/** One line of a usage record's details; the four kinds share the shape under their own names. */
export interface UsageDetail {
  readonly name: string;
  readonly balance: string;
  readonly imgUrl: string;
}

export type MyUsageDetails = UsageDetail;
export type MyVoiceDetails = UsageDetail;
export type MyIDDDetails = UsageDetail;
export type MyEntertainmentDetails = UsageDetail;

export interface MyUsage {
  readonly date: string;
  readonly time: string;
  readonly dateTime: string;
  readonly usageTag: string;
  readonly details: ReadonlyArray<MyUsageDetails>;
  readonly totalAmount: string;
}

export interface MyEntertainment {
  readonly serviceId: string;
  readonly date: string;
  readonly time: string;
  readonly dateTime: string;
  readonly details: ReadonlyArray<MyEntertainmentDetails>;
}

export interface MyIDD {
  readonly calledNo: string;
  readonly date: string;
  readonly time: string;
  readonly dateTime: string;
  readonly details: ReadonlyArray<MyIDDDetails>;
}

export interface MyVoice {
  readonly date: string;
  readonly time: string;
  readonly calledNo: string;
  readonly dateTime: string;
  readonly details: ReadonlyArray<MyVoiceDetails>;
}

export interface MySMSDetail {
  readonly smsNo: string;
  readonly dateTime: string;
  readonly time: string;
  readonly accountName: string;
  readonly smsCount: string;
}

/** One day of SMS: the day's date and its rows. */
export interface MySMS {
  readonly date: string;
  readonly details: ReadonlyArray<MySMSDetail>;
}

export interface MyUsageResponse {
  readonly myUsageList: ReadonlyArray<MyUsage>;
}
export interface MyEntertainmentResponse {
  readonly myEntertainmentList: ReadonlyArray<MyEntertainment>;
}
export interface MyIDDResponse {
  readonly myIDDList: ReadonlyArray<MyIDD>;
}
export interface MySMSResponse {
  readonly mySMSList: ReadonlyArray<MySMS>;
}
export interface MyVoiceResponse {
  readonly myVoiceList: ReadonlyArray<MyVoice>;
}

/**
 * The field order of every usage entity: the order of its text form, which for several records
 * differs from the order of the reply's keys.
 */
export const usageEntityFields = Object.freeze({
  MyUsageDetails: ['name', 'balance', 'imgUrl'],
  MyVoiceDetails: ['name', 'balance', 'imgUrl'],
  MyIDDDetails: ['name', 'balance', 'imgUrl'],
  MyEntertainmentDetails: ['name', 'balance', 'imgUrl'],
  MyUsage: ['date', 'time', 'dateTime', 'usageTag', 'details', 'totalAmount'],
  MyEntertainment: ['serviceId', 'date', 'time', 'dateTime', 'details'],
  MyIDD: ['calledNo', 'date', 'time', 'dateTime', 'details'],
  MyVoice: ['date', 'time', 'calledNo', 'dateTime', 'details'],
  MySMSDetail: ['smsNo', 'dateTime', 'time', 'accountName', 'smsCount'],
  MySMS: ['date', 'details'],
  MyUsageResponse: ['myUsageList'],
  MyEntertainmentResponse: ['myEntertainmentList'],
  MyIDDResponse: ['myIDDList'],
  MySMSResponse: ['mySMSList'],
  MyVoiceResponse: ['myVoiceList'],
} satisfies Record<string, ReadonlyArray<string>>);

export type UsageEntityName = keyof typeof usageEntityFields;

/**
 * A usage entity from its field values, in the entity's own field order; every list is frozen.
 * An absent text is the empty text and an absent list the empty list.
 */
export function usageEntity<T extends object>(
  name: UsageEntityName,
  values: Readonly<Record<string, unknown>>,
): T {
  const fields: Record<string, unknown> = {};
  for (const field of usageEntityFields[name]) {
    const value = values[field];
    fields[field] = Array.isArray(value)
      ? frozenList(value)
      : (value ?? (isListField(field) ? emptyRecords : ''));
  }
  return valueRecord(name, fields) as T;
}

const emptyRecords: ReadonlyArray<never> = Object.freeze([]);

function isListField(field: string): boolean {
  return field === 'details' || field.endsWith('List');
}

export const emptyMyUsage = usageEntity<MyUsage>('MyUsage', {});
export const emptyMyVoice = usageEntity<MyVoice>('MyVoice', {});
export const emptyMyIDD = usageEntity<MyIDD>('MyIDD', {});
export const emptyMyEntertainment = usageEntity<MyEntertainment>('MyEntertainment', {});
export const emptyMySMS = usageEntity<MySMS>('MySMS', {});
export const emptyMySMSDetail = usageEntity<MySMSDetail>('MySMSDetail', {});
export const emptyMyUsageResponse = usageEntity<MyUsageResponse>('MyUsageResponse', {});
export const emptyMyVoiceResponse = usageEntity<MyVoiceResponse>('MyVoiceResponse', {});
export const emptyMyIDDResponse = usageEntity<MyIDDResponse>('MyIDDResponse', {});
export const emptyMyEntertainmentResponse = usageEntity<MyEntertainmentResponse>(
  'MyEntertainmentResponse',
  {},
);
export const emptyMySMSResponse = usageEntity<MySMSResponse>('MySMSResponse', {});
