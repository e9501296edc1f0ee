import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { internetConnectivityProvider } from '../application/connectivity/internet-connectivity-notifier';
import { useWatch } from '../kernel/providers';
import { NoInternetConnectionView } from '../presentation/connectivity/no-internet-connection-view';

/**
 * Wraps every page: while the phone has no link, the red bar is the page's top bar. The page
 * keeps its place in the tree when the bar comes and goes, so its state survives. The bar takes
 * the status bar's inset, so the page's own title bar below it does not add it a second time.
 */
export function AppPageFrame(props: { readonly children?: ReactNode }) {
  const isConnected = useWatch(internetConnectivityProvider, (s) => s.isConnected);
  const insets = useSafeAreaInsets();
  const bodyInsets = useMemo(
    () => (isConnected ? insets : { ...insets, top: 0 }),
    [insets, isConnected],
  );
  return (
    <View style={styles.scaffold}>
      {!isConnected && <NoInternetConnectionView />}
      <View style={styles.body}>
        <SafeAreaInsetsContext.Provider value={bodyInsets}>
          {props.children}
        </SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
});
