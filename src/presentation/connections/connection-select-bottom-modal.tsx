import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { currentConnectionProvider } from '../../application/connections/current-connection-provider';
import { manageConnectionActorProvider } from '../../application/connections/manage-connection-actor-notifier';
import { manageConnectionWatcherProvider } from '../../application/connections/manage-connection-watcher-notifier';
import {
  appRouter,
  ManageConnectionsRoute,
  ManageConnectionsStack,
} from '../../application/routes/app-router';
import { sideMenuProfileProvider } from '../../application/dashboard/side-menu-profile-provider';
import { logger } from '../../domain/core/logger';
import { eitherText } from '../../domain/core/value-objects/either-text';
import { ProviderScope, useListen, useRead, useWatch } from '../../kernel/providers';
import { AppText } from '../core/app-text';
import { useTr } from '../core/app-localizations-scope';
import { AppButton } from '../core/buttons/app-button';
import { SheetFrame } from '../core/components/sheet-frame';
import { useCloseSheet } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { scaleToScreenWidth } from '../core/scaling';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { useForwardFailureToHandler } from '../failure/failure-dialog';
import { startAddConnection } from './add-connection-flow';
import { ConnectionSelectItem } from './connection-rows';
import { connectionTexts } from './connection-texts';
import { useAppliedConnectionSwitch } from './manage-connections-page';

const log = logger('ConnectionSelectBottomModal');

/** The sheet in which the subscriber picks the connection to work with, or adds one. */
export function ConnectionSelectBottomModal() {
  const tr = useTr();
  const read = useRead();
  const close = useCloseSheet();
  const scaler = useWatch(fontScaleProvider(true));
  const conn = useWatch(appStateProvider, (s) => s.conn);
  const isLoading = useWatch(manageConnectionWatcherProvider, (s) => s.isLoading);
  const connections = useWatch(manageConnectionWatcherProvider, (s) => s.connections);

  useEffect(() => {
    const timer = setTimeout(() => {
      void read(manageConnectionWatcherProvider.notifier).getList({ forceReload: false });
      void read(sideMenuProfileProvider.notifier).fetchProfile({ forceRefresh: false });
    }, 0);
    return () => clearTimeout(timer);
  }, [read, conn]);

  useListen(
    manageConnectionActorProvider,
    (s) => s.changeConnectionFailureOrSuccess,
    (_p, value) =>
      log.i(
        'manageConnectionActorProvider',
        'value',
        value === undefined ? 'None' : eitherText(value),
      ),
  );
  useAppliedConnectionSwitch(() => void close());
  useForwardFailureToHandler(manageConnectionWatcherProvider, (s) => s.failure);

  // Closing the sheet and opening the stack is one step: the sheet goes, then the stack comes.
  const openInStack = async (route: Parameters<typeof ManageConnectionsStack>[0]) => {
    await close();
    void appRouter.push(ManageConnectionsStack(route));
  };
  const add = () => {
    const { isStaff, language } = read(appStateProvider);
    const route = startAddConnection(connections.length, isStaff, language);
    if (route !== undefined) void openInStack({ children: [route] });
  };

  if (isLoading) {
    return (
      <ConnectionSheetFrame>
        <LoadingIndicator />
      </ConnectionSheetFrame>
    );
  }
  return (
    <ConnectionSheetFrame>
      <AppText style={[scaler.textStyle16Bold(), styles.heading]}>
        {tr(connectionTexts.sheetHeading)}
      </AppText>
      <AppScrollView style={styles.list}>
        {connections.map((connection) => (
          <ProviderScope
            key={connection.msisdn}
            overrides={[currentConnectionProvider.overrideWithValue(connection)]}
          >
            <ConnectionSelectItem />
          </ProviderScope>
        ))}
      </AppScrollView>
      <AppButton text={tr(connectionTexts.addButton)} width={Infinity} onPressed={add} />
      <View style={styles.gap} />
      <AppButton
        text={tr(connectionTexts.manageTitle)}
        width={Infinity}
        onPressed={() => void openInStack({ children: [ManageConnectionsRoute()] })}
      />
    </ConnectionSheetFrame>
  );
}

function ConnectionSheetFrame({ children }: { readonly children: ReactNode }) {
  return (
    <SheetFrame radius={15} padding={20} testID="connection-select-bottom-modal">
      {children}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: '#000000', marginBottom: scaleToScreenWidth(12) },
  list: { flexGrow: 0, maxHeight: scaleToScreenWidth(360) },
  gap: { height: scaleToScreenWidth(10) },
});
