import Ionicons from '@expo/vector-icons/Ionicons';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from './app/app';
import { ProviderContainer, ProviderScope } from './application/core/providers';
import { logger } from './domain/core/logger';
import { platformServicesCheckerProvider } from './infrastructure/platform/platform-services-provider';
import { BrandColors } from './presentation/core/app-colors';
import { GestureRoot } from './presentation/core/gesture-root';

const log = logger('main');

/** The app-wide provider container: one per process, no overrides. */
export const appContainer = new ProviderContainer();

/**
 * The steps before the first page, in order. Each may fail without stopping the start: an
 * orientation lock the platform refuses (a desktop browser), an icon font that does not load or
 * a failed services check (taken as "no Google services") must still end in a running app.
 */
export async function prepareStart(container: ProviderContainer): Promise<boolean> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (e) {
    log.i('main', 'orientation', e);
  }
  try {
    // The icons are glyphs of this font: loaded before the first page, no icon draws blank.
    await Font.loadAsync(Ionicons.font);
  } catch (e) {
    log.e('main', 'iconFont', e);
  }
  let gmsAvailable = false;
  try {
    gmsAvailable = await container.read(platformServicesCheckerProvider).isGmsAvailable();
  } catch (e) {
    log.e('main', 'isGmsAvailable', e);
  }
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
    <GestureRoot>
      <ProviderScope container={appContainer}>
        <SafeAreaProvider>
          <App gmsAvailable={gmsAvailable} />
        </SafeAreaProvider>
      </ProviderScope>
    </GestureRoot>
  );
}

/** The program entry: registers the root; it ends when the root is attached. */
export function main(): void {
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: BrandColors.red },
});
