/*
 * Decodes the replies of the four summary operations and converts them to domain values. Small row
 * records are combined into reply records, whose fields name the server's key where it differs
 * from the property. The conversion functions then walk the decoded records, build the domain
 * rows, wrap money in Amount and fill in an absent outstanding part.
 */
import {
  creditLimitResponse,
  reminderResponse,
  type CreditLimitResponse,
  type ReminderResponse,
  emptyOutstanding,
  free,
  outstanding,
  summaryResponse,
  unbilled,
  usageDetails,
  usageDetailsData,
  usageResponse,
  type SummaryResponse,
  type UsageResponse,
} from '../../domain/account/summary-response';
import { Amount } from '../../domain/core/value-objects';
import {
  amountTextField,
  intField,
  jsonRecord,
  listField,
  optionalField,
  textField,
  type RecordOf,
} from '../core/json';

/**
 * Used as an optional part of the summary, so a reply may come without it; summaryResponseFromDto
 * supplies the replacement.
 */
export const outstandingDto = jsonRecord('OutstandingDto', {
  dueDate: textField('due_date'),
  total: textField(),
});

/**
 * The value is read as amount text, not plain text, because it is passed to Amount.accepted during
 * conversion. The summary's total_bill follows the same path.
 */
export const unbilledDto = jsonRecord('UnbilledDto', {
  billName: textField('billname'),
  billValue: amountTextField('billvalue'),
});

export const freeDto = jsonRecord('FreeDto', {
  type: textField(),
  name: textField(),
  value: textField(),
});

/** The reply of "scapp/myAccount/getSummary": the envelope's data object. */
export const summaryResponseDto = jsonRecord('SummaryResponseDto', {
  unbilledList: listField(unbilledDto, 'unbilled'),
  outstanding: optionalField(outstandingDto),
  updatedTimeStamp: textField('updated_ts'),
  totalBill: amountTextField('total_bill'),
  creditLimit: intField('credit_limit'),
  freeList: listField(freeDto, 'free'),
});

export const usageDetailsDataDto = jsonRecord('UsageDetailsDataDto', {
  name: textField(),
  usage: textField(),
});

/**
 * The list property keeps the spelling usageDetialsDataList, which the domain constructor also
 * takes; the server's key is details. Renaming the property means changing both sides.
 */
export const usageDetailsDto = jsonRecord('UsageDetailsDto', {
  planName: textField(),
  usageDetialsDataList: listField(usageDetailsDataDto, 'details'),
});

/** The reply of "scapp/myAccount/getUsageSummary". */
export const usageResponseDto = jsonRecord('UsageResponseDto', {
  usageDetailsList: listField(usageDetailsDto, 'data'),
});

/** The reply of "scapp/myAccount/setRemainder". */
export const reminderResponseDto = jsonRecord('ReminderResponseDto', {
  remindTime: textField('remind_time'),
});

/** The reply of "scapp/myAccount/enhanceCreditLimit". */
export const creditLimitResponseDto = jsonRecord('CreditLimitResponseDto', {
  data: textField(),
  info: textField(),
});

export function summaryResponseFromDto(dto: RecordOf<typeof summaryResponseDto>): SummaryResponse {
  // Unbilled rows are rebuilt one by one because their value must become an Amount, while free
  // rows are passed on as decoded. The credit limit stays a plain integer.
  return summaryResponse({
    unbilledList: dto.unbilledList.map((row) =>
      unbilled({ billName: row.billName, billValue: Amount.accepted(row.billValue) }),
    ),
    outstanding: dto.outstanding === undefined ? emptyOutstanding : outstanding(dto.outstanding),
    updatedTimeStamp: dto.updatedTimeStamp,
    totalBill: Amount.accepted(dto.totalBill),
    creditLimit: dto.creditLimit,
    freeList: dto.freeList.map(free),
  });
}

/**
 * Converts two levels: the plans, then the usage rows in each. Two plans with three and zero rows
 * become two usageDetails holding three and zero entries, so a plan without usage is kept.
 */
export function usageResponseFromDto(dto: RecordOf<typeof usageResponseDto>): UsageResponse {
  return usageResponse({
    usageDetailsList: dto.usageDetailsList.map((plan) =>
      usageDetails({
        planName: plan.planName,
        usageDetialsDataList: plan.usageDetialsDataList.map(usageDetailsData),
      }),
    ),
  });
}

/**
 * Only the time comes back from the server's answer; the date that was sent is not part of the
 * response.
 */
export const reminderResponseFromDto = (
  dto: RecordOf<typeof reminderResponseDto>,
): ReminderResponse => reminderResponse({ remindTime: dto.remindTime });

export const creditLimitResponseFromDto = (
  dto: RecordOf<typeof creditLimitResponseDto>,
): CreditLimitResponse => creditLimitResponse({ data: dto.data, info: dto.info });
