import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from './app/app';
import { ProviderContainer, ProviderScope } from './kernel/providers';
import { logger } from './domain/core/logger';
import { keepOpeningAddress } from './infrastructure/platform/opening-address';
import { platformServicesCheckerProvider } from './infrastructure/platform/platform-services-provider';
import { BrandColors } from './presentation/core/app-colors';
import { loadIconFont } from './presentation/core/icon-font';

const log = logger('main');

/** The app-wide provider container: one per process, no overrides. */
export const appContainer = new ProviderContainer();

/**
 * The steps before the first page, side by side. Each may fail without stopping the start: an
 * orientation lock the platform refuses (a desktop browser) or a failed services check (taken as
 * "no Google services") must still end in a running app. The icon font starts loading here and
 * is waited for only when the start leaves the splash.
 */
export async function prepareStart(container: ProviderContainer): Promise<boolean> {
  void loadIconFont();
  const lock = ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    (e: unknown) => log.i('main', 'orientation', e),
  );
  const gms = (async () => {
    try {
      return await container.read(platformServicesCheckerProvider).isGmsAvailable();
    } catch (e) {
      log.e('main', 'isGmsAvailable', e);
      return false;
    }
  })();
  const [, gmsAvailable] = await Promise.all([lock, gms]);
  return gmsAvailable;
}

/** Shows the red start colour until the start steps are done, then the app. */
export function Root() {
  const [gmsAvailable, setGmsAvailable] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void prepareStart(appContainer).then((gms) => {
      if (live) setGmsAvailable(gms);
    });
    return () => {
      live = false;
    };
  }, []);
  if (gmsAvailable === undefined) return <View style={styles.starting} />;
  return (
    <ProviderScope container={appContainer}>
      <SafeAreaProvider>
        <App gmsAvailable={gmsAvailable} />
      </SafeAreaProvider>
    </ProviderScope>
  );
}

/** The program entry: registers the root; it ends when the root is attached. */
export function main(): void {
  keepOpeningAddress();
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: BrandColors.red },
});
