import { Component, Suspense, createElement, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { useListen, useProviderContainer, useWatch } from '../../kernel/providers';
import { dbMigrateNotifierProvider } from '../../application/db-migrate/db-migrate-notifier';
import { logger } from '../../domain/core/logger';
import { backKeyProvider } from '../../infrastructure/platform/back-key-provider';
import { previousAppDataViewProvider } from '../../infrastructure/db-migrate/previous-app-data-view-provider';
import {
  migrationDoneMessage,
  type PreviousAppDataViewHandle,
} from '../../infrastructure/db-migrate/previous-app-data-view-types';
import { routeAfterStart } from '../splash/route-after-start';

const log = logger('DbMigratePage');

const separator = '::::';

/** One message of the page: the end mark, or an old key and its value, key first. */
export type MigrationMessage =
  | { readonly type: 'done' }
  | { readonly type: 'pair'; readonly key: string; readonly value: string }
  | { readonly type: 'unreadable' };

export function parseMigrationMessage(message: string): MigrationMessage {
  if (message === migrationDoneMessage) return { type: 'done' };
  const parts = message.split(separator);
  if (parts.length < 2) return { type: 'unreadable' };
  return { type: 'pair', key: parts[0] ?? '', value: parts[1] ?? '' };
}

/**
 * A hidden view the platform cannot make (its native part missing) must not take the app down:
 * the page then stays, as it does for a page that never ends the move, and back leaves it.
 */
class DataViewBoundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.e('previousAppDataView', 'e', error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Carries the previous app's data over, once, in a hidden view, then restores the session with
 * the carried values and opens the tab shell or the welcome page. The page shows nothing.
 */
export function DbMigratePage() {
  const container = useProviderContainer();
  const DataView = useWatch(previousAppDataViewProvider);
  const [handle, setHandle] = useState<PreviousAppDataViewHandle | undefined>(undefined);

  useEffect(
    () =>
      // Leaving clears the view's cache; leaving itself is never refused.
      container.read(backKeyProvider).subscribe(() => {
        void handle?.clearCache();
        return false;
      }),
    [container, handle],
  );

  useListen(dbMigrateNotifierProvider, (_previous, next) => {
    if (next.type === 'startMigrate') log.i('startMigrate');
    // The session is read again only now, after the done flag, so it sees every carried value.
    if (next.type === 'migrated') void container.read(appStateProvider.notifier).appStart();
  });

  useListen(
    appStateProvider,
    (s) => s.isAppStarted,
    (_previous, started) => {
      if (started === true) routeAfterStart(container);
    },
  );

  const onMessage = (message: string) => {
    const notifier = container.read(dbMigrateNotifierProvider.notifier);
    const parsed = parseMigrationMessage(message);
    switch (parsed.type) {
      case 'done':
        log.i('Print', 'message', message);
        void notifier.finishMigrating();
        return;
      case 'pair':
        // The key only: the value may be the session token.
        log.i('Print', 'message', parsed.key);
        void notifier.migrate(parsed.key, parsed.value);
        return;
      case 'unreadable':
        log.i('Print', 'message', 'without a key, not stored');
        return;
    }
  };

  return (
    <View testID="db-migrate-page" style={styles.page}>
      <DataViewBoundary>
        <Suspense fallback={null}>
          {
            // The provider hands out one component for the life of the app, not a new one per build.
            createElement(DataView, {
              onCreated: (created) => {
                log.i('onWebViewCreated');
                setHandle(created);
                log.i('_loadHtmlFromAssets');
              },
              onMessage,
              onProgress: (percent) => log.i('onWebViewOnProgress', String(percent)),
              onPageFinished: (url) => log.i('onPageFinished', url),
            })
          }
        </Suspense>
      </DataViewBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
