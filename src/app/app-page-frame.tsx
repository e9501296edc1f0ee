import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { internetConnectivityProvider } from '../application/connectivity/internet-connectivity-notifier';
import { useWatch } from '../kernel/providers';
import { NoInternetConnectionView } from '../presentation/connectivity/no-internet-connection-view';

/**
 * Wraps every page: while the phone has no link, the red bar is the page's top bar. The page
 * keeps its place in the tree when the bar comes and goes, so its state survives.
 */
export function AppPageFrame(props: { readonly children?: ReactNode }) {
  const isConnected = useWatch(internetConnectivityProvider, (s) => s.isConnected);
  return (
    <View style={styles.scaffold}>
      {!isConnected && <NoInternetConnectionView />}
      <View style={styles.body}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
});
