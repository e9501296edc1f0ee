import { useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import {
  myBalanceIsLoadingProvider,
  myBalanceStateProvider,
  type MyBalanceStateNotifier,
} from '../../application/balance/my-balance-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppTitleBar } from '../core/app-title-bar';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { scaleToScreenWidth } from '../core/scaling';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { DataBalanceList, OtherBalanceList, VoiceBalanceList } from './balance-group-lists';

export const myBalanceTitle = { en: 'My Balance', si: 'මගේ ශේෂය ', ta: 'எனது மிகுதி' };

/** Not awaited: the three requests go out together and fold in as they answer. */
function fetchAll(notifier: MyBalanceStateNotifier): void {
  void notifier.fetchMyDataBalance();
  void notifier.fetchMyVoiceBalance();
  void notifier.fetchMyOtherBalance();
}

/**
 * The balances of the current connection: voice, data and other groups as cards, at most one of
 * them open on the whole page.
 */
export function MyBalancePage() {
  const tr = useTr();
  const read = useRead();
  const language = useWatch(appStateProvider, (s) => s.language);
  const conn = useWatch(appStateProvider, (s) => s.conn);
  const isConnected = useWatch(internetConnectivityProvider, (s) => s.isConnected);
  // Every new session makes a new notifier, empty; it is a key of the load so that the page
  // fills again whichever field of the session changed.
  const notifier = useWatch(myBalanceStateProvider.notifier);
  const isLoading = useWatch(myBalanceIsLoadingProvider);
  useListen(myBalanceStateProvider, (s) => s.responseFailure, forwardFailureToHandler(read));

  useEffect(() => {
    read(analyticsHelperProvider).addTrace('page:my_balance');
  }, [read]);

  useEffect(() => {
    if (!read(internetConnectivityProvider).isConnected) return undefined;
    const timer = setTimeout(() => fetchAll(notifier), 0);
    return () => clearTimeout(timer);
  }, [read, language, conn, isConnected, notifier]);

  const refresh = () => {
    if (read(internetConnectivityProvider).isConnected) fetchAll(notifier);
  };

  return (
    <View testID="my-balance-page" style={styles.page}>
      <AppTitleBar title={tr(myBalanceTitle)} />
      {isLoading ? (
        <LoadingIndicator />
      ) : (
        <AppScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        >
          <VoiceBalanceList />
          <DataBalanceList />
          <OtherBalanceList />
        </AppScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: scaleToScreenWidth(15) },
});
