import { useEffect } from 'react';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { useListen, useRead } from '../../kernel/providers';
import { deepLinkStateProvider } from '../../application/deep-links/deep-link-state-notifier';
import {
  CloudNotificationHandler,
  type CloudNotificationContext,
} from '../../application/notifications/cloud-notification-handler';
import {
  cloudNotificationEquals,
  cloudNotificationText,
  notificationWatcherProvider,
} from '../../application/notifications/notification-watcher-notifier';
import { pushNotificationsProvider } from '../../application/notifications/push-notifications';
import { appRouter, type AppRouter } from '../../application/routes/app-router';
import { dispatchDeepLink } from '../../application/tab-shell/deep-link-dispatch';
import { logger } from '../../domain/core/logger';
import { deepLinkParamsEquals } from '../../domain/deep-links/deep-link-params';
import { appLinksProvider } from '../../infrastructure/platform/app-links-provider';
import { useTr } from '../core/app-localizations-scope';
import { showConfirmDialog, showErrorDialog } from '../core/dialogs';

const log = logger('TabStackPage');

/** The effects of the shell's first build that hand links and push messages to their pages. */
export function useTabShellLinkEffects(fromLogin: boolean, pageRouter: AppRouter): void {
  const read = useRead();
  const notificationContext = useNotificationContext(pageRouter);

  useEffect(() => {
    // The link that opened the app; asked after the first build, so that the listener hears it.
    const lookup = setTimeout(() => {
      read(appLinksProvider)
        .initialLink()
        .then((link) => {
          if (link !== undefined) void read(deepLinkStateProvider.notifier).handleDeepLink(link);
        })
        .catch((e: unknown) => log.e('initialLink', 'e', e));
    }, 0);
    const links = read(deepLinkStateProvider.notifier);
    void links.initDynamicLinks();
    return () => {
      clearTimeout(lookup);
      links.stopDynamicLinks();
    };
  }, [read]);

  useEffect(() => {
    const check = setTimeout(() => {
      if (fromLogin) {
        void read(pushNotificationsProvider).registerForNotifications();
        read(notificationWatcherProvider.notifier).dropPushFromBeforeSignIn();
      }
      const { cloudNotification, isFromBackground } = read(notificationWatcherProvider);
      log.i('useEffect', 'cloudNotification', cloudNotificationText(cloudNotification));
      if (cloudNotification !== undefined) {
        void CloudNotificationHandler.handle(
          cloudNotification,
          notificationContext(),
          isFromBackground,
        );
      }
    }, 0);
    return () => clearTimeout(check);
    // Once per shell: a later change of the message is the listener's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The listeners on push messages and links, registered after the result listeners. */
export function useTabShellLinkListeners(pageRouter: AppRouter): void {
  const read = useRead();
  const tr = useTr();
  const notificationContext = useNotificationContext(pageRouter);

  useListen(
    notificationWatcherProvider,
    (s) => s.cloudNotification,
    (_p, notification) => {
      log.i('notificationWatcherProvider', 'listen', cloudNotificationText(notification));
      if (notification === undefined) return;
      const { isFromBackground } = read(notificationWatcherProvider);
      void CloudNotificationHandler.handle(notification, notificationContext(), isFromBackground);
    },
    cloudNotificationEquals,
  );

  useListen(
    deepLinkStateProvider,
    (s) => s.deepLink,
    (_p, link) => {
      if (link.area === '') return;
      dispatchDeepLink(link, read(appStateProvider).prePostType, appRouter, (message) =>
        showErrorDialog(tr(message)),
      );
    },
    deepLinkParamsEquals,
  );
}

function useNotificationContext(pageRouter: AppRouter): () => CloudNotificationContext {
  const read = useRead();
  const tr = useTr();
  return () => ({
    router: pageRouter,
    read,
    ask: (message, onYes) =>
      showConfirmDialog(tr(message), (dialog) => {
        dialog.close();
        onYes();
      }),
  });
}
