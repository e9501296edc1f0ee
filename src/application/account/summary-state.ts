import {
  emptyCreditLimitResponse,
  emptySummaryResponse,
  emptyUsageResponse,
  type CreditLimitResponse,
  type ReminderResponse,
  type SummaryResponse,
  type UsageResponse,
} from '../../domain/account/summary-response';
import { type Failure } from '../../domain/core/failures';
import { valueRecord } from '../../domain/core/value-record';

/**
 * The postpaid account summary, with the two account actions it offers: a payment reminder and a
 * request for a higher credit limit. The tab shell shows the answers of both.
 */
export interface SummaryState {
  readonly summaryIsLoading: boolean;
  /** No operation sets it. */
  readonly usageIsLoading: boolean;
  readonly creditLimitIsLoading: boolean;
  /** No operation sets it. */
  readonly paymentHistoryIsLoading: boolean;
  readonly summaryResponseData: SummaryResponse;
  readonly usageResponseData: UsageResponse;
  /** Present once a reminder was set; cleared when the next one starts or the date changes. */
  readonly remindResponseData: ReminderResponse | undefined;
  /** Emptied when the requested amount changes, so an equal answer is news again. */
  readonly creditLimitResponseData: CreditLimitResponse;
  readonly failure: Failure | undefined;
  /** "yyyy-MM-dd HH:mm" as the picker writes it; "" when none is chosen. */
  readonly remindDateTime: string;
  /** The credit limit asked for, a whole number. */
  readonly amountOnChange: number;
}

export function summaryState(f: SummaryState): SummaryState {
  return valueRecord('SummaryState', {
    summaryIsLoading: f.summaryIsLoading,
    usageIsLoading: f.usageIsLoading,
    creditLimitIsLoading: f.creditLimitIsLoading,
    paymentHistoryIsLoading: f.paymentHistoryIsLoading,
    summaryResponseData: f.summaryResponseData,
    usageResponseData: f.usageResponseData,
    remindResponseData: f.remindResponseData,
    creditLimitResponseData: f.creditLimitResponseData,
    failure: f.failure,
    remindDateTime: f.remindDateTime,
    amountOnChange: f.amountOnChange,
  });
}

export const initialSummaryState: SummaryState = summaryState({
  summaryIsLoading: false,
  usageIsLoading: false,
  creditLimitIsLoading: false,
  paymentHistoryIsLoading: false,
  summaryResponseData: emptySummaryResponse,
  usageResponseData: emptyUsageResponse,
  remindResponseData: undefined,
  creditLimitResponseData: emptyCreditLimitResponse,
  failure: undefined,
  remindDateTime: '',
  amountOnChange: 0,
});

export const copySummaryState = (state: SummaryState, changes: Partial<SummaryState>) =>
  summaryState({ ...state, ...changes });
