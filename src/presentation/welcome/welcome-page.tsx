import { useContext, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { dbMigrateNotifierProvider } from '../../application/db-migrate/db-migrate-notifier';
import {
  DbMigrateRoute,
  LoginRoute,
  TabStackRoute,
  WelcomeRoute,
} from '../../application/routes/app-router';
import { Failure, NetworkFailure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { BrandColors } from '../core/app-colors';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { SignInAppBar } from '../core/components/sign-in-app-bar';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { showFailureDialog } from '../failure/failure-dialog';
import { preloadRoute } from '../routes/lazy-page';
import { LanguageButtonRow } from '../core/language/language-button-row';
import { WelcomeBackground } from './welcome-background';
import { WelcomePicture } from './welcome-picture';
import { welcomeTexts } from './welcome-texts';

const log = logger('WelcomePage');

/** The first page of a signed-out user: the language, then sign-in or the guest app. */
export function WelcomePage() {
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  const navigation = useContext(NavigationContext);
  const scaler = useWatch(fontScaleProvider(true));
  const isConnected = useWatch(internetConnectivityProvider, (s) => s.isConnected);
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useListen(dbMigrateNotifierProvider, (_previous, next) => {
    log.i('build', 'dbMigrateNotifierProvider', `value : ${String(next)}`);
    if (next.type === 'startMigrate') void router.push(DbMigrateRoute());
  });

  useListen(
    internetConnectivityProvider,
    (s) => s.isConnected,
    (_previous, connected) => {
      // A page under another one stays mounted; only the page the user sees starts over.
      if (!connected || navigation?.isFocused() === false) return;
      const loggedIn = read(appStateProvider).loggedIn;
      router.replaceAll([loggedIn ? TabStackRoute() : WelcomeRoute()]);
    },
  );

  // The sign-in pages' code is fetched in the background soon after the welcome page opens; a
  // tap before it came waits for it, and one that finds it cannot come (the web build offline)
  // says so, to be tapped again, rather than opening an empty page.
  const gettingStarted = useRef(false);
  const onGetStarted = () => {
    if (gettingStarted.current) return;
    gettingStarted.current = true;
    void preloadRoute(LoginRoute()).then((loaded) => {
      gettingStarted.current = false;
      if (loaded) void router.push(LoginRoute());
      else showFailureDialog(Failure.network(NetworkFailure.timeout()), () => undefined);
    });
  };

  // Guest mode's code comes with the guest shell's, which is not part of the start.
  const onSkip = () => {
    // A load that fails (the web build offline) leaves the page as it was, to be tapped again.
    import('../routes/shell-pages').then(
      (pages) => pages.enterGuestMode(read, router),
      (error: unknown) => log.e('onSkip', 'load', error),
    );
  };

  return (
    <View testID="welcome-page" style={styles.page}>
      <WelcomeBackground />
      <SignInAppBar showLanguageButton={false} />
      <View style={[styles.content, { paddingBottom: insets.bottom }]}>
        <View style={{ flex: 6 }} />
        <View style={{ height: scaleToScreenWidth(56) }} />
        <View style={[styles.heading, { height: scaleToScreenWidth(85) }]}>
          <AppText accessibilityRole="header" style={[scaler.brand40Regular(), styles.title]}>
            {tr(welcomeTexts.title)}
          </AppText>
          <AppText style={[scaler.brand18Regular(), styles.subtitle]}>
            {tr(welcomeTexts.subtitle)}
          </AppText>
        </View>
        <View style={{ flex: 4 }} />
        <View
          testID="welcome-picture-box"
          style={[styles.pictureBox, { height: screenHeight / (isConnected ? 3 : 4.5) }]}
        >
          <WelcomePicture style={styles.picture} />
        </View>
        <View style={{ flex: 2 }} />
        <View style={styles.padded}>
          <LanguageButtonRow />
        </View>
        <View style={{ flex: 2 }} />
        <View style={styles.padded}>
          <AppButton text={tr(welcomeTexts.getStarted)} width={Infinity} onPressed={onGetStarted} />
        </View>
        <View style={{ flex: 1 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(welcomeTexts.skip)}
          onPress={onSkip}
          style={styles.skip}
        >
          <AppText style={[scaler.textStyle16Brand(), styles.skipText]}>
            {tr(welcomeTexts.skip)}
          </AppText>
        </Pressable>
        <View style={{ flex: 2 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.white },
  content: { flex: 1 },
  heading: {
    justifyContent: 'space-between',
    paddingHorizontal: scaleToScreenWidth(20),
  },
  title: { color: 'black' },
  subtitle: { color: BrandColors.grey },
  pictureBox: { alignItems: 'flex-end', backgroundColor: 'transparent' },
  picture: { height: '100%' },
  padded: { paddingHorizontal: scaleToScreenWidth(20) },
  skip: {
    alignSelf: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: scaleToScreenWidth(16),
    paddingVertical: scaleToScreenWidth(8),
  },
  skipText: { color: 'black', fontWeight: '500' },
});
