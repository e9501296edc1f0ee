import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';

const log = logger('NotificationCounterStateNotifier');

/** The unread count of the bell; the notifications feature adds the count and its request. */
export interface NotificationCounterState {
  readonly isLoading: boolean;
}

export const initialNotificationCounterState: NotificationCounterState = Object.freeze({
  isLoading: false,
});

export class NotificationCounterStateNotifier extends StateNotifier<NotificationCounterState> {
  constructor() {
    super(initialNotificationCounterState, log);
  }

  /** Reads the unread count again, keeping the one shown meanwhile. */
  async getMsgInfoforDash(): Promise<void> {
    log.i('getMsgInfoforDash');
  }
}

export const notificationCounterProvider = stateNotifierProvider(
  () => new NotificationCounterStateNotifier(),
  { name: 'notificationCounterProvider' },
);
