import { type Watchable } from '../../kernel/providers';
import { type Texts } from '../../domain/core/language';
import { newNotificationQuestion } from './cloud-notification-texts';
import { NotificationOpenRoute, NotificationPageStack, type AppRouter } from '../routes/app-router';
import { notificationCounterProvider } from './notification-counter-state-notifier';
import {
  notificationWatcherProvider,
  type CloudNotification,
} from './notification-watcher-notifier';

export interface CloudNotificationContext {
  /** The router of the page that hands the message over. */
  readonly router: AppRouter;
  readonly read: <T>(source: Watchable<T>) => T;
  /** Asks the yes/no question; `onYes` runs once the dialog is closed. */
  readonly ask: (message: Texts, onYes: () => void) => void;
}

/**
 * What the app does with a push message: one the user opened goes straight to its page; one
 * that arrived while the app was in use is offered first, once the list holds it. The message
 * stays in the watcher's state afterwards, which is why callers react only when it changes.
 */
export const CloudNotificationHandler = Object.freeze({
  async handle(
    notification: CloudNotification,
    context: CloudNotificationContext,
    isFromBackground: boolean,
  ): Promise<void> {
    const watcher = context.read(notificationWatcherProvider.notifier);
    const open = () => {
      void watcher.openNotification(notification);
      void context.read(notificationCounterProvider.notifier).getMsgInfoforDash();
      context.router.navigate(NotificationPageStack({ children: [NotificationOpenRoute()] }));
    };
    if (isFromBackground) {
      void watcher.fetchNotifications();
      open();
      return;
    }
    await watcher.fetchNotifications();
    context.ask(newNotificationQuestion, open);
  },
});
