import type * as FirebaseAnalyticsModule from '@react-native-firebase/analytics';
import { type Analytics } from '@react-native-firebase/analytics';

import { type AnalyticsService } from './analytics-service';

type FirebaseAnalytics = typeof FirebaseAnalyticsModule;

/**
 * Firebase analytics of the default Firebase app. The module is loaded and the client made on
 * first use: only where Google services are present has Firebase been set up by then.
 */
export function createPlatformAnalytics(): AnalyticsService {
  let client: Promise<{ module: FirebaseAnalytics; analytics: Analytics }> | undefined;
  const firebase = () =>
    (client ??= import('@react-native-firebase/analytics').then((module) => ({
      module,
      analytics: module.getAnalytics(),
    })));
  return {
    logEvent: async (name, params) => {
      const { module, analytics } = await firebase();
      await module.logEvent(analytics, name, { ...params });
    },
    logScreenView: async (screenName) => {
      const { module, analytics } = await firebase();
      await module.logScreenView(analytics, { screen_name: screenName, screen_class: screenName });
    },
  };
}
