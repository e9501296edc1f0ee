import { type ConfigContext, type ExpoConfig } from 'expo/config';

/**
 * The build settings of the native projects beyond app.json: the Firebase service files that
 * analytics needs, given as paths in GOOGLE_SERVICES_JSON (Android's google-services.json) and
 * GOOGLE_SERVICE_INFO_PLIST (iOS's GoogleService-Info.plist). Firebase's config plugin is added
 * only when at least one is given: without a file it has nothing to configure and fails the
 * build. A build without them runs with analytics off. Its pods link through CocoaPods, not the
 * Swift packages: those come only as dynamic libraries, and the app's frameworks are static
 * (expo-build-properties in app.json), which Firebase's own pods require. The iOS app starts
 * Firebase through a plugin of ours (plugins/with-firebase-app-start.js).
 */
export function withFirebaseServiceFiles(
  config: ExpoConfig,
  env: Readonly<Record<string, string | undefined>>,
): ExpoConfig {
  const androidFile = env.GOOGLE_SERVICES_JSON?.trim() || undefined;
  const iosFile = env.GOOGLE_SERVICE_INFO_PLIST?.trim() || undefined;
  if (androidFile === undefined && iosFile === undefined) return config;
  return {
    ...config,
    android: {
      ...config.android,
      ...(androidFile === undefined ? {} : { googleServicesFile: androidFile }),
    },
    ios: { ...config.ios, ...(iosFile === undefined ? {} : { googleServicesFile: iosFile }) },
    plugins: [
      ...(config.plugins ?? []),
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      './plugins/with-firebase-app-start',
    ],
  };
}

/**
 * The app has no Expo Router, yet the Expo command line takes a folder src/app (ours holds the
 * App root) for the router's routes and says so on every run ("Using src/app as the root
 * directory for Expo Router"). Naming the router's root, a folder the project does not have,
 * keeps it from guessing.
 */
export function withoutRouterFolder(config: ExpoConfig): ExpoConfig {
  const extra = config.extra ?? {};
  const router = (extra.router ?? {}) as Record<string, unknown>;
  return { ...config, extra: { ...extra, router: { ...router, root: 'app' } } };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withoutRouterFolder(withFirebaseServiceFiles(config as ExpoConfig, process.env));
