import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import {
  currentConnectionIndexProvider,
  currentConnectionProvider,
} from '../../application/connections/current-connection-provider';
import { manageConnectionActorProvider } from '../../application/connections/manage-connection-actor-notifier';
import { manageConnectionWatcherProvider } from '../../application/connections/manage-connection-watcher-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import { sideMenuProfileProvider } from '../../application/dashboard/side-menu-profile-provider';
import { ProviderScope, useListen, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppButton } from '../core/buttons/app-button';
import { showSuccessDialog } from '../core/dialogs';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { useForwardFailureToHandler } from '../failure/failure-dialog';
import { usePageRouter } from '../core/navigation/use-router';
import { startAddConnection } from './add-connection-flow';
import { ConnectionListItem } from './connection-rows';
import { connectionTexts } from './connection-texts';

/**
 * Applies a switch the actor publishes: `close` first (the page or the sheet), then the number
 * becomes current. Only the first success closes: a second tap on a row publishes again.
 */
export function useAppliedConnectionSwitch(close: () => void): void {
  const read = useRead();
  const closed = useRef(false);
  useListen(
    manageConnectionActorProvider,
    (s) => s.changeConnectionFailureOrSuccess,
    (_p, result) => {
      if (result === undefined) return;
      if (result.type === 'left') {
        read(failureStateProvider.notifier).handleFailure(result.value);
        return;
      }
      if (closed.current) return;
      closed.current = true;
      close();
      read(appStateProvider.notifier).changeConnection(
        result.value.msisdn,
        result.value.prePostType,
      );
    },
  );
}

/** The account's numbers: switch by a tap, rename or remove the others, add one. */
export function ManageConnectionsPage() {
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  const isConnected = useWatch(internetConnectivityProvider, (s) => s.isConnected);
  const isLoading = useWatch(manageConnectionWatcherProvider, (s) => s.isLoading);
  const connections = useWatch(manageConnectionWatcherProvider, (s) => s.connections);

  useEffect(() => {
    if (!isConnected) return undefined;
    const timer = setTimeout(() => {
      void read(manageConnectionWatcherProvider.notifier).getList({ forceReload: false });
      void read(sideMenuProfileProvider.notifier).fetchProfile({ forceRefresh: false });
    }, 0);
    return () => clearTimeout(timer);
  }, [read, isConnected]);

  useAppliedConnectionSwitch(() => router.pop());
  useForwardFailureToHandler(manageConnectionWatcherProvider, (s) => s.failure);
  useListen(
    manageConnectionActorProvider,
    (s) => s.deleteFailureOrSuccess,
    (_p, result) => {
      if (result === undefined) return;
      if (result.type === 'left') read(failureStateProvider.notifier).handleFailure(result.value);
      else showSuccessDialog(result.value, { onOk: (dialog) => dialog.close() });
    },
  );

  const add = () => {
    const { isStaff, language } = read(appStateProvider);
    const route = startAddConnection(connections.length, isStaff, language);
    if (route !== undefined) void router.push(route);
  };

  return (
    <PageScaffold
      testID="manage-connections-page"
      title={tr(connectionTexts.manageTitle)}
      body={isLoading ? PageBody.loading : PageBody.data(connections)}
    >
      {(list) => (
        <View style={styles.body}>
          {list.map((connection, index) => (
            <ProviderScope
              key={connection.msisdn}
              overrides={[
                currentConnectionProvider.overrideWithValue(connection),
                currentConnectionIndexProvider.overrideWithValue(index),
              ]}
            >
              <View style={styles.row}>
                <ConnectionListItem />
              </View>
            </ProviderScope>
          ))}
          <View style={styles.gap} />
          <AppButton text={tr(connectionTexts.addButton)} width={Infinity} onPressed={add} />
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: scaleToScreenWidth(15) },
  row: { marginBottom: scaleToScreenWidth(10) },
  gap: { height: scaleToScreenWidth(10) },
});
