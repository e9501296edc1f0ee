import { equals } from '../../domain/core/equality';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import {
  emptyNotificationCounterResponse,
  type NotificationCounterResponse,
} from '../../domain/notifications/notification-counter-response';
import { notificationRepositoryProvider } from '../../infrastructure/notifications/notification-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { appStateProvider } from '../app/app-state-notifier';
import { type NotificationOperations } from '../../domain/notifications/notification-operations';

export interface NotificationCounterState {
  /** A refresh of a count already shown is under way. */
  readonly isLoading: boolean;
  readonly response: NotificationCounterResponse;
  readonly failure: Failure | undefined;
}

export function notificationCounterState(
  fields: NotificationCounterState,
): NotificationCounterState {
  return valueRecord('NotificationCounterState', {
    isLoading: fields.isLoading,
    response: fields.response,
    failure: fields.failure,
  });
}

export const initialNotificationCounterState = notificationCounterState({
  isLoading: false,
  response: emptyNotificationCounterResponse,
  failure: undefined,
});

const log = logger('NotificationCounterStateNotifier');

/** The server's unread count for the bell's badge; independent of the cached list. */
export class NotificationCounterStateNotifier extends StateNotifier<NotificationCounterState> {
  constructor(private readonly repository: NotificationOperations) {
    super(initialNotificationCounterState, log);
  }

  /**
   * Shows loading only while a count already shown is refreshed, so the very first request
   * leaves the bell as it is. A failure keeps the last count.
   */
  async getMsgInfoforDash(): Promise<void> {
    log.i('getMsgInfoforDash');
    const shown = !equals(this.state.response, emptyNotificationCounterResponse);
    this.update({ isLoading: shown ? true : this.state.isLoading, failure: undefined });
    const result = await this.repository.getMsgInfoforDash();
    if (!this.mounted) return;
    if (result.type === 'right') {
      log.i('NotificationCounterResponse', 'NotificationCounterResponse', result.value);
      this.update({ isLoading: false, response: result.value });
    } else {
      log.i('NotificationCounterResponse', 'f', result.value);
      this.update({ isLoading: false, failure: result.value });
    }
  }

  /** The next subscriber on the phone starts without the last one's count. */
  reset(): void {
    this.setState(initialNotificationCounterState);
  }

  private update(changes: Partial<NotificationCounterState>): void {
    const next = notificationCounterState({ ...this.state, ...changes });
    if (!equals(next, this.state)) this.setState(next);
  }
}

export const notificationCounterProvider = stateNotifierProvider(
  (ref) => {
    const notifier = new NotificationCounterStateNotifier(ref.read(notificationRepositoryProvider));
    ref.listen(
      appStateProvider.select((s) => s.loggedIn),
      (wasSignedIn, signedIn) => {
        if (wasSignedIn === true && !signedIn) notifier.reset();
      },
    );
    return notifier;
  },
  { name: 'notificationCounterProvider' },
);
