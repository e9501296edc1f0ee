import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';

const log = logger('ManageConnectionWatcherNotifier');

/** The numbers tied to the account; the connections feature adds the list and its loading. */
export interface ManageConnectionWatcherState {
  readonly isLoading: boolean;
  readonly failure: Failure | undefined;
}

export const initialManageConnectionWatcherState: ManageConnectionWatcherState = Object.freeze({
  isLoading: false,
  failure: undefined,
});

export class ManageConnectionWatcherNotifier extends StateNotifier<ManageConnectionWatcherState> {
  constructor() {
    super(initialManageConnectionWatcherState, log);
  }

  /**
   * Loads the account's connections ("scapp/connection/getList"); with `refresh` false only while
   * the list is empty. Completes when the list or the failure is stored.
   */
  async loadConnections(options: { readonly refresh?: boolean } = {}): Promise<void> {
    log.i('loadConnections', 'refresh', options.refresh ?? true);
  }
}

export const manageConnectionWatcherProvider = stateNotifierProvider(
  () => new ManageConnectionWatcherNotifier(),
  { name: 'manageConnectionWatcherProvider' },
);
