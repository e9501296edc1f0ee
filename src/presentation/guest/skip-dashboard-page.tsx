/*
 * Shows either a loader or the adverts, depending on the loading flag of the guest state. Opening,
 * a change of number or language, and a pull all call the same skipMode method; the result comes
 * back through the watched state, and a failure in it goes on to the app-wide handling.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { skipModeStateProvider } from '../../application/guest/skip-mode-state-notifier';
import { useRead, useWatch } from '../../kernel/providers';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { PullableScrollView } from '../core/scroll/pullable-scroll-view';
import { useForwardFailureToHandler } from '../failure/failure-dialog';
import { SkipAdverts } from './skip-adverts';
import { SkipAppBar } from './skip-app-bar';

/**
 * The guest home: the operator's adverts, loaded on opening, on a change of number or language,
 * and on a pull while online. A failed load keeps the adverts of the last reply.
 */
export function SkipDashboardPage() {
  const read = useRead();
  // Not drawn anywhere; it is watched so that a change runs the effect again.
  const conn = useWatch(appStateProvider, (s) => s.conn);
  const language = useWatch(appStateProvider, (s) => s.language);
  const loading = useWatch(skipModeStateProvider, (s) => s.isSkipModeLoading);
  useForwardFailureToHandler(skipModeStateProvider, (s) => s.responseFailure);

  useEffect(() => {
    // The load waits for a timer so that the cleanup can cancel it: if the language changes before
    // the timer fires, only the load for the new language starts.
    const timer = setTimeout(() => void read(skipModeStateProvider.notifier).skipMode(), 0);
    return () => clearTimeout(timer);
  }, [conn, language, read]);

  const onRefresh = () => {
    // Connectivity is read at the moment of the pull, so an offline pull ends here without a
    // request.
    if (read(internetConnectivityProvider).isConnected) {
      void read(skipModeStateProvider.notifier).skipMode();
    }
  };

  // The loader replaces the scroll view, so no second pull can begin during a load.
  return (
    <View testID="skip-dashboard-page" style={styles.page}>
      <SkipAppBar />
      {loading ? (
        <LoadingIndicator />
      ) : (
        <PullableScrollView
          testID="skip-dashboard-scroll"
          style={styles.fill}
          contentContainerStyle={styles.content}
          onRefresh={onRefresh}
        >
          <SkipAdverts />
        </PullableScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { paddingVertical: 16, flexGrow: 1 },
});
