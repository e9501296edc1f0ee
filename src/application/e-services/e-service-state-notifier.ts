import { logger } from '../../domain/core/logger';
import { type EServiceOperations, type EServiceResponse } from '../../domain/e-services/e-service';
import { eServiceRepositoryProvider } from '../../infrastructure/e-services/e-service-repository';
import { stateNotifierProvider } from '../../kernel/providers';
import { heldAsLoadState, LoadNotifier, loadState, type LoadState } from '../core/load-notifier';

const log = logger('EServiceStateNotifier');

/** `responseData` is the last successful reply, none before the first; a failed load keeps it. */
export type EServiceState = LoadState<EServiceResponse | undefined>;

export const eServiceState = loadState<EServiceResponse | undefined>('EServiceState');

export const initialEServiceState: EServiceState = eServiceState({
  isLoading: false,
  responseData: undefined,
  responseFailure: undefined,
});

/** The e-services list; overlapping loads each fold their reply in as it comes. */
export class EServiceStateNotifier extends LoadNotifier<EServiceResponse | undefined> {
  constructor(private readonly repository: EServiceOperations) {
    super(initialEServiceState, heldAsLoadState(eServiceState), log);
  }

  getEServices(): Promise<void> {
    return this.load(() => this.repository.getEServices(), {
      failed: 'eServiceResponse',
      loaded: 'eServiceResponse',
    });
  }
}

export const eServiceStateNotifierProvider = stateNotifierProvider(
  (ref) => new EServiceStateNotifier(ref.watch(eServiceRepositoryProvider)),
  { name: 'eServiceStateNotifierProvider', autoDispose: true },
);
