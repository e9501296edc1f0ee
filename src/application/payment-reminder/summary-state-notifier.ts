import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';
import {
  emptyCreditLimitResponse,
  type CreditLimitResponse,
} from '../credit-limit/credit-limit-response';
import { type ReminderResponse } from './reminder-response';

const log = logger('SummaryStateNotifier');

/**
 * The postpaid account summary. Its loading, the reminder and the credit-limit requests are the
 * postpaid feature's; the tab shell shows their answers.
 */
export interface SummaryState {
  /** Present once a payment reminder was set. */
  readonly remindResponseData: ReminderResponse | undefined;
  readonly creditLimitResponseData: CreditLimitResponse;
}

export const initialSummaryState: SummaryState = Object.freeze({
  remindResponseData: undefined,
  creditLimitResponseData: emptyCreditLimitResponse,
});

export class SummaryStateNotifier extends StateNotifier<SummaryState> {
  constructor() {
    super(initialSummaryState, log);
  }
}

/** Released when nothing watches it; the tab shell's listeners keep it while it exists. */
export const summaryStateProvider = stateNotifierProvider(() => new SummaryStateNotifier(), {
  name: 'summaryStateProvider',
  autoDispose: true,
});
