import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';

const log = logger('DashboardStateNotifier');

/** The home tab's data; the dashboard feature adds its records and their loading. */
export interface DashboardState {
  readonly isLoading: boolean;
  readonly failure: Failure | undefined;
}

export const initialDashboardState: DashboardState = Object.freeze({
  isLoading: false,
  failure: undefined,
});

export class DashboardStateNotifier extends StateNotifier<DashboardState> {
  constructor() {
    super(initialDashboardState, log);
  }

  /** Reloads the home data of the current connection; reports its own failures in its state. */
  async fetchDashboard(): Promise<void> {
    log.i('fetchDashboard');
  }
}

export const dashboardStateProvider = stateNotifierProvider(() => new DashboardStateNotifier(), {
  name: 'dashboardStateProvider',
});
