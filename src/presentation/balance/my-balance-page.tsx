import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import {
  myBalanceIsLoadingProvider,
  myBalanceStateProvider,
  type MyBalanceStateNotifier,
} from '../../application/balance/my-balance-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import { equals } from '../../domain/core/equality';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { SectionAdsBanner } from '../offers/ads-banner';
import { scaleToScreenWidth } from '../core/scaling';
import { DataBalanceList, OtherBalanceList, VoiceBalanceList } from './balance-group-lists';

export const myBalanceTitle = { en: 'My Balance', si: 'මගේ ශේෂය ', ta: 'எனது மிகுதி' };

// The three group lists read their groups themselves, each through its own selection.
const listsBody = PageBody.data(null);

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
  // Compared by value: a second kind failing the same way is not news.
  useListen(
    myBalanceStateProvider,
    (s) => s.responseFailure,
    forwardFailureToHandler(read),
    equals,
  );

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

  // No body of its own for failures or empty groups: failures go to the app-wide handling, and an
  // empty group shows nothing.
  return (
    <PageScaffold
      testID="my-balance-page"
      title={tr(myBalanceTitle)}
      body={isLoading ? PageBody.loading : listsBody}
      onRefresh={refresh}
    >
      {() => (
        <View style={styles.content}>
          <VoiceBalanceList />
          <DataBalanceList />
          <OtherBalanceList />
          <SectionAdsBanner closable section="myBalance" />
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: scaleToScreenWidth(15) },
});
