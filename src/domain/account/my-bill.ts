import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';

/** One bill of the history; every text is shown as the server sends it. */
export interface MyBillMonth {
  readonly billId: string;
  readonly totalBill: string;
  readonly totalOut: string;
  /** May hold "/"; it also names the saved file. */
  readonly billDate: string;
  readonly month: string;
}

export interface MyBillResponse {
  readonly myBillmonthList: ReadonlyArray<MyBillMonth>;
}

/** The bill to download or e-mail. */
export interface EmailBillRequest {
  readonly billId: string;
}

/** Where the bill's file is, relative to the API server's base address. */
export interface DownloadResponse {
  readonly url: string;
}

/** The server's message about the e-mail it sent. */
export interface EmailBillResponse {
  readonly data: string;
}

export const myBillMonth = (f: MyBillMonth): MyBillMonth =>
  valueRecord('MyBillMonth', {
    billId: f.billId,
    totalBill: f.totalBill,
    totalOut: f.totalOut,
    billDate: f.billDate,
    month: f.month,
  });

export const myBillResponse = (f: MyBillResponse): MyBillResponse =>
  valueRecord('MyBillResponse', { myBillmonthList: frozenList(f.myBillmonthList) });

export const emailBillRequest = (f: EmailBillRequest): EmailBillRequest =>
  valueRecord('EmailBillRequest', { billId: f.billId });

export const downloadResponse = (f: DownloadResponse): DownloadResponse =>
  valueRecord('DownloadResponse', { url: f.url });

export const emailBillResponse = (f: EmailBillResponse): EmailBillResponse =>
  valueRecord('EmailBillResponse', { data: f.data });

export const emptyMyBillMonth: MyBillMonth = myBillMonth({
  billId: '',
  totalBill: '',
  totalOut: '',
  billDate: '',
  month: '',
});

export const emptyEmailBillResponse: EmailBillResponse = emailBillResponse({ data: '' });

const unsafeCharacters = /[\u0000-\u001f\u007f\\:*?"<>|]/g;

/**
 * The name a bill's file is saved under: its date with "/" as ".", anything a file name cannot
 * safely hold left out ("\", "..", control characters and the like), and ".pdf" added by the
 * download. A date that leaves nothing names the file "bill".
 */
export function billFileName(billDate: string): string {
  let name = billDate.replace(/\//g, '.').replace(unsafeCharacters, '');
  while (name.includes('..')) name = name.replace(/\.\.+/g, '.');
  name = name.trim();
  return name === '' || name === '.' ? 'bill' : name;
}
