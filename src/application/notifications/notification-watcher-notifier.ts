import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { equals } from '../../domain/core/equality';
import { logger } from '../../domain/core/logger';
import { toText } from '../../domain/core/value-text';

/** A received push message: what the tab shell opens. */
export interface CloudNotification {
  readonly msgId: string;
  readonly msgTitle: string;
}

export function cloudNotificationText(notification: CloudNotification | undefined): string {
  return notification === undefined
    ? 'null'
    : toText('CloudNotification', { msgId: notification.msgId, msgTitle: notification.msgTitle });
}

export function cloudNotificationEquals(
  a: CloudNotification | undefined,
  b: CloudNotification | undefined,
): boolean {
  return equals(a, b);
}

export interface NotificationWatcherState {
  /** The push message to open, if any; it stays until the next one replaces it. */
  readonly cloudNotification: CloudNotification | undefined;
  /** That message opened the app from the background. */
  readonly isFromBackground: boolean;
}

export const initialNotificationWatcherState: NotificationWatcherState = Object.freeze({
  cloudNotification: undefined,
  isFromBackground: false,
});

const log = logger('NotificationWatcherNotifier');

/**
 * Follows the notification list. The shared screen parts need only its entry points; the list
 * itself, its repository and its unread counts are the notifications feature's to add here.
 */
export class NotificationWatcherNotifier extends StateNotifier<NotificationWatcherState> {
  constructor() {
    super(initialNotificationWatcherState, log);
  }

  /** Reloads the notification list. */
  async fetchNotifications(): Promise<void> {
    log.i('fetchNotifications');
  }

  /** Marks the message opened and fetches its details for the message page. */
  async openNotification(notification: CloudNotification): Promise<void> {
    log.i('openNotification', 'notification', cloudNotificationText(notification));
  }

  /**
   * Where the push front hands over a message: one that arrived while the app ran
   * (`isFromBackground` false) or one whose notification the user opened.
   */
  setCloudNotification(notification: CloudNotification, isFromBackground: boolean): void {
    this.setState(
      Object.freeze({
        cloudNotification: Object.freeze({
          msgId: notification.msgId,
          msgTitle: notification.msgTitle,
        }),
        isFromBackground,
      }),
    );
  }
}

export const notificationWatcherProvider = stateNotifierProvider(
  () => new NotificationWatcherNotifier(),
  { name: 'notificationWatcherProvider' },
);
