import { emptyMyPlansResponse, type MyPlansResponse } from '../../domain/account/my-plans';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import { myPlansRepositoryProvider } from '../../infrastructure/account/my-plans-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type MyPlansOperations } from '../../domain/account/my-plans-operations';

const log = logger('MyPlansStateNotifier');

export interface MyPlansState {
  readonly isLoading: boolean;
  readonly responseData: MyPlansResponse;
  /** Cleared when a call starts. */
  readonly failure: Failure | undefined;
}

export const myPlansState = (f: MyPlansState): MyPlansState =>
  valueRecord('MyPlansState', {
    isLoading: f.isLoading,
    responseData: f.responseData,
    failure: f.failure,
  });

export const initialMyPlansState: MyPlansState = myPlansState({
  isLoading: false,
  responseData: emptyMyPlansResponse,
  failure: undefined,
});

/** The plans on the current connection; a failure keeps the plans shown so far. */
export class MyPlansStateNotifier extends StateNotifier<MyPlansState> {
  constructor(private readonly repository: MyPlansOperations) {
    super(initialMyPlansState, log);
  }

  async getMyPlan(): Promise<void> {
    this.update({ isLoading: true, failure: undefined });
    const result = await this.repository.getMyPlan();
    if (result.type === 'left') {
      log.i('getMyPlan', 'f', result.value);
      this.update({ isLoading: false, failure: result.value });
    } else {
      log.i('getMyPlan', 'responseData', result.value);
      this.update({ isLoading: false, responseData: result.value });
    }
  }

  private update(changes: Partial<MyPlansState>): void {
    this.setState(myPlansState({ ...this.state, ...changes }));
  }
}

export const myPlansStateProvider = stateNotifierProvider(
  (ref) => new MyPlansStateNotifier(ref.watch(myPlansRepositoryProvider)),
  { name: 'myPlansStateProvider', autoDispose: true },
);
