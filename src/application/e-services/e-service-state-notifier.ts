import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import { type EServiceOperations, type EServiceResponse } from '../../domain/e-services/e-service';
import { eServiceRepositoryProvider } from '../../infrastructure/e-services/e-service-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';

const log = logger('EServiceStateNotifier');

export interface EServiceState {
  readonly isLoading: boolean;
  /** The last successful reply; a failed load keeps it. */
  readonly responseData: EServiceResponse | undefined;
  readonly responseFailure: Failure | undefined;
}

export const eServiceState = (f: EServiceState): EServiceState =>
  valueRecord('EServiceState', {
    isLoading: f.isLoading,
    responseData: f.responseData,
    responseFailure: f.responseFailure,
  });

export const initialEServiceState: EServiceState = eServiceState({
  isLoading: false,
  responseData: undefined,
  responseFailure: undefined,
});

/** The e-services list; overlapping loads each fold their reply in as it comes. */
export class EServiceStateNotifier extends StateNotifier<EServiceState> {
  constructor(private readonly repository: EServiceOperations) {
    super(initialEServiceState, log);
  }

  async getEServices(): Promise<void> {
    this.update({ isLoading: true, responseFailure: undefined });
    const result = await this.repository.getEServices();
    if (result.type === 'left') {
      log.i('eServiceResponse', 'f', result.value);
      this.update({ isLoading: false, responseFailure: result.value });
    } else {
      log.i('eServiceResponse', 'responseData', result.value);
      this.update({ isLoading: false, responseData: result.value });
    }
  }

  private update(changes: Partial<EServiceState>): void {
    this.setState(eServiceState({ ...this.state, ...changes }));
  }
}

export const eServiceStateNotifierProvider = stateNotifierProvider(
  (ref) => new EServiceStateNotifier(ref.watch(eServiceRepositoryProvider)),
  { name: 'eServiceStateNotifierProvider', autoDispose: true },
);
