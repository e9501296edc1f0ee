/*
 * Builds a provider container over fake platform adapters and the component tree that renders on
 * top of it. `createTestPlatform` returns the fakes together with the container that uses them,
 * and `TestApp` takes that result and supplies the container, fixed screen metrics and
 * localizations to its children. Neither calls `appStart`: a test that needs the session restored
 * from `store` calls it on the container itself, as `startApp` does before it renders.
 */
import { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStateProvider } from '../src/application/app/app-state-notifier';
import { ProviderContainer, ProviderScope, useWatch, type Override } from '../src/kernel/providers';
import { loadAppLocalizations } from '../src/domain/core/app-localizations';
import {
  ConnectivityChecker,
  connectivityCheckerProvider,
} from '../src/infrastructure/connectivity/connectivity-checker';
import { secureStorageProvider } from '../src/infrastructure/platform/secure-storage-provider';
import { platformServicesCheckerProvider } from '../src/infrastructure/platform/platform-services-provider';
import { pushServicesProvider } from '../src/infrastructure/platform/push-services-provider';
import { AppLocalizationsScope } from '../src/presentation/core/app-localizations-scope';
import { FakeConnectivityService, links } from './fakes/fake-connectivity-service';
import { InMemorySecureStore } from './fakes/in-memory-secure-store';

export interface TestPlatform {
  readonly store: InMemorySecureStore;
  readonly connectivity: FakeConnectivityService;
  readonly container: ProviderContainer;
}

/**
 * A provider container whose platform adapters are fakes; everything else is the real thing.
 */
export function createTestPlatform(
  options: {
    store?: Record<string, string>;
    /**
     * Placed after the default overrides in the list, so a test can add its own fakes.
     */
    overrides?: ReadonlyArray<Override>;
  } = {},
): TestPlatform {
  const store = new InMemorySecureStore(options.store);
  // The phone starts on wifi; a test changes the link later by emitting another one on this same
  // object.
  const connectivity = new FakeConnectivityService(links.wifi);
  const container = new ProviderContainer({
    overrides: [
      secureStorageProvider.overrideWithValue(store),
      connectivityCheckerProvider.overrideWithValue(new ConnectivityChecker(connectivity)),
      platformServicesCheckerProvider.overrideWithValue({
        isGmsAvailable: async () => false,
        isHmsAvailable: async () => false,
      }),
      // No push service unless a test plays one.
      pushServicesProvider.overrideWithValue({ firebase: undefined, huawei: undefined }),
      ...(options.overrides ?? []),
    ],
  });
  return { store, connectivity, container };
}

/**
 * Given up front because `SafeAreaProvider` otherwise holds back its children until the native
 * side has measured the insets, which does not happen in a test renderer.
 */
const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 411, height: 891 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Has to sit inside `ProviderScope`, since it watches the app state there. Selecting only
 * `language` means that other changes of the state do not reload the localizations.
 */
function LocalizedFromSession(props: { readonly children?: ReactNode }) {
  const language = useWatch(appStateProvider, (s) => s.language);
  return (
    <AppLocalizationsScope localizations={loadAppLocalizations(language)}>
      {props.children}
    </AppLocalizationsScope>
  );
}

/** Wraps a page or component as the root app does: providers, safe area, session language. */
export function TestApp(props: { readonly platform: TestPlatform; readonly children?: ReactNode }) {
  return (
    <ProviderScope container={props.platform.container}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <LocalizedFromSession>{props.children}</LocalizedFromSession>
      </SafeAreaProvider>
    </ProviderScope>
  );
}
