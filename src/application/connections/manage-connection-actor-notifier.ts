/*
 * Removes connections and prepares a switch of the current one, publishing each outcome in a state
 * that pages listen to. An operation clears its own earlier result, asks the repository where
 * needed, publishes, and has the watcher reload the list. The order differs: a removal publishes
 * before the session change and the reload, while a switch publishes its connection after the
 * reload. The session itself is changed here only when the removed number was the current one.
 */
import { type Connection } from '../../domain/connections/connection';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import { lastSevenDigits, MobileNumber } from '../../domain/core/value-objects';
import { eitherText } from '../../domain/core/value-objects/either-text';
import { connectionRepositoryProvider } from '../../infrastructure/connections/connection-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { appStateProvider } from '../app/app-state-notifier';
import {
  manageConnectionWatcherProvider,
  type ProviderReader,
} from './manage-connection-watcher-notifier';
import { resetAtSignOut } from './reset-at-sign-out';

const log = logger('ManageConnectionActorNotifier');

/** Removing a connection and switching the current one. */
export interface ManageConnectionActorState {
  readonly isLoading: boolean;
  /** No operation changes it. */
  readonly selectedIndex: number;
  /**
   * Undefined until an outcome is known; a left is a failed probe, a right the connection to
   * switch to.
   */
  readonly changeConnectionFailureOrSuccess: Either<Failure, Connection> | undefined;
  readonly deleteFailureOrSuccess: Either<Failure, string> | undefined;
}

export function manageConnectionActorState(
  fields: ManageConnectionActorState,
): ManageConnectionActorState {
  return valueRecord('ManageConnectionActorState', {
    isLoading: fields.isLoading,
    selectedIndex: fields.selectedIndex,
    changeConnectionFailureOrSuccess: fields.changeConnectionFailureOrSuccess,
    deleteFailureOrSuccess: fields.deleteFailureOrSuccess,
  });
}

export const initialManageConnectionActorState = manageConnectionActorState({
  isLoading: false,
  selectedIndex: -1,
  changeConnectionFailureOrSuccess: undefined,
  deleteFailureOrSuccess: undefined,
});

export class ManageConnectionActorNotifier extends StateNotifier<ManageConnectionActorState> {
  /**
   * Takes a reader instead of the repository, so each operation looks up the repository, session
   * and watcher at the moment it needs them.
   */
  constructor(private readonly read: ProviderReader) {
    super(initialManageConnectionActorState);
  }

  private update(changes: Partial<ManageConnectionActorState>): void {
    // Starts from the state current at this moment, so a change made during an await is kept.
    this.setState(manageConnectionActorState({ ...this.state, ...changes }));
  }

  private reloadList(): Promise<void> {
    // Forces a fresh load, as the list already held may still show a removed number.
    return this.read(manageConnectionWatcherProvider.notifier).getList({ forceReload: true });
  }

  /** `number` is the connection's msisdn with its leading "0"; `name` the name the row shows. */
  async deleteConnection(name: string, number: string): Promise<void> {
    // Clearing first lets listeners see a second identical outcome as a new change from undefined.
    this.update({ isLoading: true, deleteFailureOrSuccess: undefined });
    const mobileNumber = new MobileNumber(number);
    // An invalid number such as "07561" ends here with a failure, without a request or a reload.
    if (!mobileNumber.isValid()) {
      this.update({
        isLoading: false,
        deleteFailureOrSuccess: left(Failure.core(CoreFailure.invalidMobileNumber())),
      });
      return;
    }
    const result = await this.read(connectionRepositoryProvider).deleteConnection(
      name,
      mobileNumber,
    );
    // The notifier may have been disposed while the request ran, and its state must not be written
    // after that.
    if (!this.mounted) return;
    // Nothing was removed, so the session and the list stay as they are.
    if (result.type === 'left') {
      this.update({ isLoading: false, deleteFailureOrSuccess: result });
      return;
    }
    // By the last seven digits: the current number may carry its "0" or country digits.
    const wasCurrent =
      lastSevenDigits(this.read(appStateProvider).conn) === lastSevenDigits(number);
    this.update({ isLoading: false, deleteFailureOrSuccess: right(result.value) });
    // Awaited, so the reload starts only once the return to the primary number has finished.
    if (wasCurrent) await this.read(appStateProvider.notifier).switchToPrimaryConnection();
    await this.reloadList();
  }

  /**
   * Publishes the connection to switch to; the listening page makes it current. A temporary
   * number is probed first, and a failed probe is published before the switch, which still runs:
   * the server's "485" on the next request brings the app back to the primary number.
   */
  async changeConnection(connection: Connection): Promise<void> {
    log.i('changeConnection', 'connection', connection);
    this.update({ isLoading: true, changeConnectionFailureOrSuccess: undefined });
    // Other numbers skip the probe and cost only the reload.
    if (connection.isTemporary) {
      const probe = await this.read(connectionRepositoryProvider).getMsgInfoforDash();
      log.i('changeConnection', 'connectionExpired', eitherText(probe));
      if (probe.type === 'left') {
        this.update({ isLoading: false, changeConnectionFailureOrSuccess: probe });
      }
    }
    // Awaited before the right is published, so a listener that reacts to it does so after the
    // reload has ended.
    await this.reloadList();
    // Replaces a failed probe's left, so a listener sees left and then right for an expired
    // temporary number.
    this.update({ isLoading: false, changeConnectionFailureOrSuccess: right(connection) });
  }

  reset(): void {
    this.setState(initialManageConnectionActorState);
  }
}

/**
 * Not auto-disposing, so the last outcome outlives the page that asked for it, until the next
 * operation or a reset.
 */
export const manageConnectionActorProvider = stateNotifierProvider(
  (ref) => resetAtSignOut(ref, new ManageConnectionActorNotifier((source) => ref.read(source))),
  { name: 'manageConnectionActorProvider' },
);
