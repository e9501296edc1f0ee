import type * as FirebaseAnalyticsModule from '@react-native-firebase/analytics';
import { type Analytics } from '@react-native-firebase/analytics';

import { logger } from '../../domain/core/logger';
import { type AnalyticsService } from './analytics-service';

type FirebaseAnalytics = typeof FirebaseAnalyticsModule;

const log = logger('PlatformAnalytics');

/**
 * Firebase analytics of the default Firebase app. The module is loaded and the client made on
 * first use: only where Google services are present has Firebase been set up by then. A build
 * made without the Firebase service files (app.config.ts) has no default app: analytics is then
 * off, said once in the log, and every event is dropped.
 */
export function createPlatformAnalytics(): AnalyticsService {
  let client: Promise<{ module: FirebaseAnalytics; analytics: Analytics } | undefined> | undefined;
  const firebase = () =>
    (client ??= (async () => {
      const { getApps } = await import('@react-native-firebase/app');
      if (getApps().length === 0) {
        log.i('init', 'off', 'this build has no Firebase configuration');
        return undefined;
      }
      const module = await import('@react-native-firebase/analytics');
      return { module, analytics: module.getAnalytics() };
    })());
  const send = async (
    call: (module: FirebaseAnalytics, analytics: Analytics) => Promise<unknown> | void,
  ): Promise<void> => {
    const firebaseClient = await firebase();
    if (firebaseClient !== undefined) await call(firebaseClient.module, firebaseClient.analytics);
  };
  return {
    logEvent: (name, params) =>
      send((module, analytics) => module.logEvent(analytics, name, { ...params })),
    logScreenView: (screenName) =>
      send((module, analytics) =>
        module.logScreenView(analytics, { screen_name: screenName, screen_class: screenName }),
      ),
  };
}
