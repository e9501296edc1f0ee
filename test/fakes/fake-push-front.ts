import {
  notificationWatcherProvider,
  type CloudNotification,
} from '../../src/application/notifications/notification-watcher-notifier';
import { type ProviderContainer } from '../../src/kernel/providers';

/** The push service as a test plays it: it hands messages to the watcher as the real one does. */
export class FakePushFront {
  constructor(private readonly container: ProviderContainer) {}

  /** A message that arrived while the app was in use. */
  receive(notification: CloudNotification): void {
    this.container
      .read(notificationWatcherProvider.notifier)
      .setFirebaseCloudNotification(payloadOf(notification));
  }

  /** A message whose notification the user opened from the tray. */
  open(notification: CloudNotification): void {
    this.container
      .read(notificationWatcherProvider.notifier)
      .setFirebaseCloudNotification(payloadOf(notification), { isFromBackground: true });
  }
}

function payloadOf(notification: CloudNotification) {
  return { data: { notification_id: notification.msgId, title: notification.msgTitle } };
}
