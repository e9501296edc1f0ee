import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { appRouterProvider } from '../../application/app/app-router-provider';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { appVersionStateProvider } from '../../application/app-version/app-version-state-notifier';
import { useListen, useProviderContainer } from '../../kernel/providers';
import { dbMigrateNotifierProvider } from '../../application/db-migrate/db-migrate-notifier';
import { DbMigrateRoute } from '../../application/routes/app-router';
import { NewVersionDialog } from '../app-version/new-version-dialog';
import { AppIcons } from '../core/app-icons';
import { scaleToScreenWidth } from '../core/scaling';
import { routeAfterStart } from './route-after-start';
import { SplashPicture, splashLogoTestId } from './splash-picture';
import { startupWatchdogProvider } from './startup-watchdog';

const logoGrowthMs = 3000;
// Fast out, slow in.
const logoEasing = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The first route, and the one a logout returns to. It runs the start: the session is restored,
 * then the version check, then the migration check; each step starts on a change of the step
 * before it, and the last one leaves this page for the tab shell or the welcome page.
 */
export function SplashPage() {
  const { width } = useWindowDimensions();
  const container = useProviderContainer();
  // The width of the first build sizes the logo for the whole life of the page.
  const [firstWidth] = useState(width);
  const [logoWidth] = useState(() => new Animated.Value(firstWidth / 2 - scaleToScreenWidth(20)));
  const shown = useRef(true);

  useLayoutEffect(() => {
    shown.current = true;
    // The first splash of the process arms it; every later one finds it spent.
    container.read(startupWatchdogProvider);
    return () => {
      shown.current = false;
    };
  }, [container]);

  useEffect(() => {
    // After the first build, in this order: the session first, then the logo's growth.
    const start = setTimeout(() => void container.read(appStateProvider.notifier).appStart(), 0);
    const grow = setTimeout(() => {
      Animated.timing(logoWidth, {
        toValue: firstWidth - scaleToScreenWidth(20),
        duration: logoGrowthMs,
        easing: logoEasing,
        useNativeDriver: false,
      }).start();
    }, 0);
    return () => {
      clearTimeout(start);
      clearTimeout(grow);
    };
  }, [container, firstWidth, logoWidth]);

  useListen(
    appVersionStateProvider,
    (s) => s.isUpdateAvailable,
    (_previous, offered) => {
      if (offered) void NewVersionDialog.show(container, () => shown.current);
    },
  );

  useListen(
    appVersionStateProvider,
    (s) => s.isVersionCheckCompleted,
    (_previous, completed) => {
      if (!completed) return;
      container.read(startupWatchdogProvider).cancel();
      void container.read(dbMigrateNotifierProvider.notifier).checkIfMigrated();
    },
  );

  useListen(dbMigrateNotifierProvider, (_previous, next) => {
    switch (next.type) {
      case 'initial':
        return;
      case 'migrated':
        routeAfterStart(container);
        return;
      case 'startMigrate':
        // The splash is the only page of the stack here, so this replaces just the splash.
        container.read(appRouterProvider).replaceAll([DbMigrateRoute()]);
        return;
    }
  });

  useListen(
    appStateProvider,
    (s) => s.isAppStarted,
    (_previous, started) => {
      if (started !== true) return;
      setTimeout(() => void container.read(appVersionStateProvider.notifier).checkAppVersion(), 0);
    },
  );

  return (
    <SplashPicture>
      <Animated.View testID={splashLogoTestId} style={{ width: logoWidth }}>
        {AppIcons.splash}
      </Animated.View>
    </SplashPicture>
  );
}
