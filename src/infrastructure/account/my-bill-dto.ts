/*
 * Describes how the three bill replies are read from JSON and turned into domain values. Each
 * record maps the server's keys to property names, and a matching FromDto function passes the
 * decoded record to the domain constructor. The history reads its rows with a list field, while
 * the download address and the e-mail answer use required text fields.
 */
import {
  downloadResponse,
  emailBillResponse,
  myBillMonth,
  myBillResponse,
  type DownloadResponse,
  type EmailBillResponse,
  type MyBillResponse,
} from '../../domain/account/my-bill';
import { jsonRecord, listField, requiredTextField, textField, type RecordOf } from '../core/json';

export const myBillMonthDto = jsonRecord('MyBillMonthDto', {
  billId: textField('bill_id'),
  totalBill: textField('total_bill'),
  totalOut: textField('total_out'),
  billDate: textField('billdate'),
  month: textField(),
});

/** The reply of "scapp/myAccount/getBillHistory": the envelope's data object. */
export const myBillResponseDto = jsonRecord('MyBillResponseDto', {
  myBillmonthList: listField(myBillMonthDto, 'data'),
});

/** The reply of "scapp/myAccount/downloadBill"; the key is upper case. */
export const downloadResponseDto = jsonRecord('DownloadResponseDto', {
  url: requiredTextField('URL'),
});

/** The reply of "scapp/myAccount/emailBill". */
export const emailBillResponseDto = jsonRecord('EmailBillResponseDto', {
  data: requiredTextField(),
});

/**
 * Rows go to myBillMonth unchanged, so the property names of MyBillMonthDto must match what that
 * constructor takes. Order is kept, and an empty list gives an empty history.
 */
export const myBillResponseFromDto = (dto: RecordOf<typeof myBillResponseDto>): MyBillResponse =>
  myBillResponse({ myBillmonthList: dto.myBillmonthList.map(myBillMonth) });

export const downloadResponseFromDto = (
  dto: RecordOf<typeof downloadResponseDto>,
): DownloadResponse => downloadResponse({ url: dto.url });

export const emailBillResponseFromDto = (
  dto: RecordOf<typeof emailBillResponseDto>,
): EmailBillResponse => emailBillResponse({ data: dto.data });
