import {
  creditLimitRequest,
  emptyCreditLimitResponse,
  reminderRequest,
  type ReminderRequest,
} from '../../domain/account/summary-response';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { summaryRepositoryProvider } from '../../infrastructure/account/summary-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { copySummaryState, initialSummaryState, type SummaryState } from './summary-state';
import { type SummaryOperations } from '../../domain/account/summary-operations';

export { initialSummaryState, type SummaryState } from './summary-state';

const log = logger('SummaryStateNotifier');

/** A reminder date and time that is not a local ISO-8601 date-time. */
export class ReminderDateTimeError extends Error {
  constructor(text: string) {
    super(`not a reminder date and time: "${text}"`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ReminderDateTimeError';
  }
}

const localDateTime = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?$/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The request of a local ISO-8601 date-time ("2024-05-01 14:30", "2024-05-01T14:30:00"), on the
 * 24-hour clock; anything else, the empty text included, throws.
 */
export function reminderRequestOf(text: string): ReminderRequest {
  const match = localDateTime.exec(text);
  if (match === null) throw new ReminderDateTimeError(text);
  const [year, month, day, hour, minute, second] = match.slice(1).map((p) => Number(p ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  const sameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  if (!sameDay || hour > 23 || minute > 59 || second > 59) throw new ReminderDateTimeError(text);
  return reminderRequest({
    remindDate: `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`,
    remindTime: `${two(hour)}:${two(minute)}`,
  });
}

/**
 * The account summary and usage, and the two account actions. Every step copies the state
 * current at that moment, so overlapping requests each change only their own fields (and the
 * shared loading flags, where the last writer wins).
 */
export class SummaryStateNotifier extends StateNotifier<SummaryState> {
  constructor(private readonly repository: SummaryOperations) {
    super(initialSummaryState, log);
  }

  async getSummary(): Promise<void> {
    this.update({ summaryIsLoading: true, failure: undefined });
    const result = await this.repository.getSummary();
    if (result.type === 'left') {
      log.i('getSummary', 'f', result.value);
      this.update({ summaryIsLoading: false, failure: result.value });
    } else {
      log.i('getSummary', 'responseData', result.value);
      this.update({ summaryIsLoading: false, summaryResponseData: result.value });
    }
  }

  async getSummaryUsage(): Promise<void> {
    this.update({ summaryIsLoading: true, creditLimitIsLoading: true, failure: undefined });
    const result = await this.repository.getSummaryUsage();
    const done = { summaryIsLoading: false, creditLimitIsLoading: false };
    if (result.type === 'left') {
      log.i('getSummaryUsage', 'f', result.value);
      this.update({ ...done, failure: result.value });
    } else {
      log.i('getSummaryUsage', 'responseData', result.value);
      this.update({ ...done, usageResponseData: result.value });
    }
  }

  async setReminder(): Promise<void> {
    this.update({ summaryIsLoading: true, failure: undefined, remindResponseData: undefined });
    let request: ReminderRequest;
    try {
      request = reminderRequestOf(this.state.remindDateTime);
    } catch (error) {
      // Never reached from the dialog, which offers "Set" only once a value was picked; a text
      // that is no date-time ends as any other failed request rather than a stuck loader.
      log.e('setReminder', 'e', error);
      const failure = Failure.core(CoreFailure.somethingWentWrong(error));
      this.update({ summaryIsLoading: false, failure });
      return;
    }
    const result = await this.repository.setReminder(request);
    if (result.type === 'left') {
      log.i('setReminder', 'f', result.value);
      this.update({ summaryIsLoading: false, failure: result.value });
    } else {
      log.i('setReminder', 'remindResponse', result.value);
      this.update({
        summaryIsLoading: false,
        remindResponseData: result.value,
        remindDateTime: '',
      });
    }
  }

  async enhanceCreditLimit(): Promise<void> {
    this.update({ creditLimitIsLoading: true, failure: undefined });
    const request = creditLimitRequest({ amount: this.state.amountOnChange });
    const result = await this.repository.enhanceCreditLimit(request);
    if (result.type === 'left') {
      log.i('enhanceCreditLimit', 'f', result.value);
      this.update({ creditLimitIsLoading: false, failure: result.value });
    } else {
      log.i('enhanceCreditLimit', 'responseData', result.value);
      this.update({
        creditLimitIsLoading: false,
        creditLimitResponseData: result.value,
        amountOnChange: 0,
      });
    }
  }

  amountOnChanged(amount: number): void {
    this.update({ amountOnChange: amount, creditLimitResponseData: emptyCreditLimitResponse });
  }

  remindDateTimeChanged(text: string): void {
    this.update({ remindDateTime: text, remindResponseData: undefined });
  }

  private update(changes: Partial<SummaryState>): void {
    this.setState(copySummaryState(this.state, changes));
  }
}

/** Released when nothing watches it; the tab shell's listeners keep it while the shell is up. */
export const summaryStateProvider = stateNotifierProvider(
  (ref) => new SummaryStateNotifier(ref.watch(summaryRepositoryProvider)),
  { name: 'summaryStateProvider', autoDispose: true },
);
