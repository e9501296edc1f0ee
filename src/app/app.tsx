import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { appStateProvider } from '../application/app/app-state-notifier';
import { provider, useProviderContainer, useRead, useWatch } from '../kernel/providers';
import { isSupportedLocale, loadAppLocalizations } from '../domain/core/app-localizations';
import { logger } from '../domain/core/logger';
import { AppLocalizationsScope } from '../presentation/core/app-localizations-scope';
import { NoGlowScroll } from '../presentation/core/scroll/no-glow-scroll';
import { installTextSelectionStyle } from '../presentation/core/fields/text-selection-style';
import { navigationRef } from '../application/routes/app-router';
import { isOverlayRoute } from '../application/routes/overlay-stack';
import { analyticsProvider } from '../infrastructure/platform/analytics-provider';
import { DialogHost } from '../presentation/core/dialogs';
import { appLinking } from '../presentation/routes/app-linking';
import { pageMap } from '../presentation/routes/page-map';
import { RootStack } from '../presentation/routes/root-stack';
import { preloadStartTarget } from '../presentation/splash/route-after-start';
import { AppPageFrame } from './app-page-frame';
import { navigationTheme } from './app-theme';
import { dismissKeyboardOnTapOutsideFields } from './tap-outside-fields';

const log = logger('App');

/**
 * Push set-up runs once per app container, which is once per process. The push front hands
 * messages to the notification list, so it loads as a piece of its own (what it shares with the
 * signed-in pages comes with whichever loads first) instead of adding the list and its
 * repository to the start code, or every signed-in page to the start's downloads.
 */
const pushStartProvider = provider(
  (ref) => {
    import('../application/notifications/push-notifications')
      .then((piece) => ref.read(piece.pushNotificationsProvider).init())
      .catch((e: unknown) => log.e('pushStart', 'e', e));
    return true;
  },
  { name: 'pushStartProvider' },
);

const pageLayout = (page: ReactNode) => (
  <AppPageFrame>
    <NoGlowScroll>{page}</NoGlowScroll>
  </AppPageFrame>
);

export interface AppProps {
  /** Whether the phone has Google's services (asked once by the entry point). */
  readonly gmsAvailable: boolean;
}

/** The root of the user interface. */
export function App({ gmsAvailable }: AppProps) {
  log.i('build');
  const read = useRead();

  useEffect(() => {
    // After the first build, and not waited for.
    const t = setTimeout(() => read(pushStartProvider), 0);
    return () => clearTimeout(t);
  }, [read]);
  const container = useProviderContainer();
  useEffect(() => preloadStartTarget(container), [container]);
  useEffect(installTextSelectionStyle, []);

  return (
    // A tap that no control takes closes the keyboard.
    <TouchableWithoutFeedback onPress={dismissKeyboardOnTapOutsideFields} accessible={false}>
      <View style={styles.root}>
        {/* The app draws edge to edge, so the status bar is transparent over each page. */}
        <StatusBar style="light" />
        <LocalizedApp gmsAvailable={gmsAvailable} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Reports each change of the page shown as a screen view named by its route, where Google
 * services are present; an error of the analytics client is only logged.
 */
function useScreenViewObserver(gmsAvailable: boolean): () => void {
  const read = useRead();
  const lastKey = useRef<string | undefined>(undefined);
  return useCallback(() => {
    if (!gmsAvailable) return;
    const route = navigationRef.getCurrentRoute();
    // A dialog or sheet is not a screen: the page beneath it stays the one shown.
    if (route === undefined || isOverlayRoute(route.name) || route.key === lastKey.current) return;
    lastKey.current = route.key;
    read(analyticsProvider)
      .logScreenView(route.name)
      .catch((e: unknown) => log.e('screenView', 'e', e));
  }, [gmsAvailable, read]);
}

/** Rebuilt on a change of the language only; the navigation state lives on across it. */
function LocalizedApp({ gmsAvailable }: AppProps) {
  const language = useWatch(appStateProvider, (s) => s.language);
  log.i('Build', 'lang', language);
  const localizations = loadAppLocalizations(isSupportedLocale(language) ? language : 'en');
  const onRouteChange = useScreenViewObserver(gmsAvailable);
  return (
    <AppLocalizationsScope localizations={localizations}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={appLinking}
        documentTitle={{ formatter: () => 'My Torvex' }}
        onReady={onRouteChange}
        onStateChange={onRouteChange}
      >
        <RootStack pageLayout={pageLayout} pages={pageMap} />
      </NavigationContainer>
      <DialogHost />
    </AppLocalizationsScope>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
