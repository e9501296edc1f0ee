import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState, type ComponentType } from 'react';
import { Dimensions, View } from 'react-native';

import { type AppRootProps } from './app/app-root';
import { ProviderContainer } from './kernel/providers';
import { logger } from './domain/core/logger';
import { isFramedPage } from './infrastructure/platform/framed-page';
import { keepOpeningAddress } from './infrastructure/platform/opening-address';
import { platformServicesCheckerProvider } from './infrastructure/platform/platform-services-provider';
import { loadIconFont } from './presentation/core/icon-font';
import { scaleToScreenWidth } from './presentation/core/scaling';
import { SplashLogo } from './presentation/core/artwork/splash-logo';
import { SplashPicture, splashLogoTestId } from './presentation/splash/splash-picture';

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

/** A piece that failed to load (fetched while offline) is fetched again this long after. */
export const appRootRetryMs = 2000;

type AppRootView = ComponentType<AppRootProps>;

/**
 * The code of the app below the entry point, fetched (on the web) or evaluated (on phones) once,
 * and again after a failure until it loads.
 */
export function loadAppRoot(
  load: () => Promise<AppRootView> = () => import('./app/app-root').then((m) => m.AppRoot),
): Promise<AppRootView> {
  return load().catch((e: unknown) => {
    log.e('main', 'loadAppRoot', e);
    return new Promise<AppRootView>((resolve) =>
      setTimeout(() => resolve(loadAppRoot(load)), appRootRetryMs),
    );
  });
}

let appRoot: Promise<AppRootView> | undefined;

/**
 * The splash's picture, drawn by the entry's own small code, until the start steps are done and
 * the app's code has loaded; then the app, whose splash page starts on the same picture.
 */
export function Root() {
  const [ready, setReady] = useState<
    { readonly gmsAvailable: boolean; readonly View: AppRootView } | undefined
  >(undefined);
  useEffect(() => {
    let live = true;
    void Promise.all([prepareStart(appContainer), (appRoot ??= loadAppRoot())]).then(
      ([gmsAvailable, View]) => {
        if (live) setReady({ gmsAvailable, View });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (ready === undefined) {
    // The splash page's logo starts at this width.
    const logoWidth = Dimensions.get('window').width / 2 - scaleToScreenWidth(20);
    return (
      <SplashPicture>
        <View testID={splashLogoTestId} style={{ width: logoWidth }}>
          <SplashLogo />
        </View>
      </SplashPicture>
    );
  }
  return <ready.View container={appContainer} gmsAvailable={ready.gmsAvailable} />;
}

/**
 * The program entry: registers the root; it ends when the root is attached. In a frame (a page of
 * another site that redirected to the app's address) it starts nothing: the app's storage and
 * session stay out of the frame's reach.
 */
export function main(): void {
  if (isFramedPage()) return;
  // The app's code starts loading before the first frame, while the picture is drawn.
  appRoot = loadAppRoot();
  keepOpeningAddress();
  registerRootComponent(Root);
}
