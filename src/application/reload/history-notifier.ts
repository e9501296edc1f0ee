import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import {
  type PaymentHistoryData,
  type PaymentHistoryResponse,
  type ReloadHistoryData,
  type ReloadHistoryResponse,
} from '../../domain/reload/history-data';
import { type HistoryOperations } from '../../domain/reload/history-operations';
import { historyRepositoryProvider } from '../../infrastructure/reload/history-repository';

const log = logger('HistoryNotifier');

/** Both histories share one loading flag and one failure. */
export interface HistoryState {
  readonly isLoading: boolean;
  readonly paymentHistoryList: ReadonlyArray<PaymentHistoryData>;
  readonly reloadHistoryList: ReadonlyArray<ReloadHistoryData>;
  readonly failure: Failure | undefined;
}

export const historyState = (fields: HistoryState): HistoryState =>
  valueRecord('HistoryState', {
    isLoading: fields.isLoading,
    paymentHistoryList: fields.paymentHistoryList,
    reloadHistoryList: fields.reloadHistoryList,
    failure: fields.failure,
  });

export const initialHistoryState: HistoryState = historyState({
  isLoading: false,
  paymentHistoryList: Object.freeze([]),
  reloadHistoryList: Object.freeze([]),
  failure: undefined,
});

/**
 * The payment and reload histories. A fetch clears the failure at its start and keeps the list
 * of the last successful fetch on a failure; overlapping fetches each write when they end.
 */
export class HistoryNotifier extends StateNotifier<HistoryState> {
  constructor(private readonly repository: HistoryOperations) {
    super(initialHistoryState, log);
  }

  getPaymentHistory(): Promise<void> {
    return this.fetch(
      'getPaymentHistory',
      () => this.repository.getPaymentHistory(),
      (reply: PaymentHistoryResponse) => ({ paymentHistoryList: reply.historyDataList }),
    );
  }

  getReloadHistory(): Promise<void> {
    return this.fetch(
      'getReloadHistory',
      () => this.repository.getReloadHistory(),
      (reply: ReloadHistoryResponse) => ({ reloadHistoryList: reply.historyDataList }),
    );
  }

  private async fetch<R>(
    method: string,
    request: () => Promise<Either<Failure, R>>,
    listOf: (reply: R) => Partial<HistoryState>,
  ): Promise<void> {
    this.setState(historyState({ ...this.state, isLoading: true, failure: undefined }));
    const result = await request();
    if (result.type === 'left') {
      log.i(method, 'f', result.value);
      this.setState(historyState({ ...this.state, isLoading: false, failure: result.value }));
    } else {
      log.i(method, 'response', result.value);
      this.setState(historyState({ ...this.state, isLoading: false, ...listOf(result.value) }));
    }
  }
}

/** Lives for the app's run; starts again with the API client on every change of the session. */
export const historyNotifierProvider = stateNotifierProvider(
  (ref) => new HistoryNotifier(ref.watch(historyRepositoryProvider)),
  { name: 'historyNotifierProvider' },
);
