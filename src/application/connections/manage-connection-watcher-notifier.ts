import { type Connection } from '../../domain/connections/connection';
import { type Failure } from '../../domain/core/failures';
import { frozenList } from '../../domain/core/frozen-list';
import { valueRecord } from '../../domain/core/value-record';
import { connectionRepositoryProvider } from '../../infrastructure/connections/connection-repository';
import { StateNotifier, stateNotifierProvider, type Watchable } from '../../kernel/providers';
import { resetAtSignOut } from './reset-at-sign-out';

export type ProviderReader = <T>(source: Watchable<T>) => T;

/** The numbers tied to the account. */
export interface ManageConnectionWatcherState {
  readonly isLoading: boolean;
  readonly connections: ReadonlyArray<Connection>;
  readonly failure: Failure | undefined;
}

export function manageConnectionWatcherState(
  fields: ManageConnectionWatcherState,
): ManageConnectionWatcherState {
  return valueRecord('ManageConnectionWatcherState', {
    isLoading: fields.isLoading,
    connections: frozenList(fields.connections),
    failure: fields.failure,
  });
}

export const initialManageConnectionWatcherState = manageConnectionWatcherState({
  isLoading: false,
  connections: [],
  failure: undefined,
});

export class ManageConnectionWatcherNotifier extends StateNotifier<ManageConnectionWatcherState> {
  constructor(private readonly read: ProviderReader) {
    super(initialManageConnectionWatcherState);
  }

  private update(changes: Partial<ManageConnectionWatcherState>): void {
    this.setState(manageConnectionWatcherState({ ...this.state, ...changes }));
  }

  /**
   * Loads the account's connections; with `forceReload` false only while the list is empty. The
   * old list is cleared when a load starts. Completes when the list or the failure is stored.
   */
  async getList(options: { readonly forceReload?: boolean } = {}): Promise<void> {
    if (this.state.connections.length > 0 && options.forceReload === false) return;
    this.update({ isLoading: true, failure: undefined, connections: [] });
    const result = await this.read(connectionRepositoryProvider).getList();
    if (!this.mounted) return;
    if (result.type === 'left') this.update({ isLoading: false, failure: result.value });
    else this.update({ isLoading: false, connections: result.value.connections });
  }

  /** The next subscriber on the phone must not be offered this account's numbers. */
  reset(): void {
    this.setState(initialManageConnectionWatcherState);
  }
}

export const manageConnectionWatcherProvider = stateNotifierProvider(
  (ref) => resetAtSignOut(ref, new ManageConnectionWatcherNotifier((source) => ref.read(source))),
  { name: 'manageConnectionWatcherProvider' },
);
