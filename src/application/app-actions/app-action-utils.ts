import { provider } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';
import { UrlLaunchType } from '../../domain/core/url-launch-type';
import { urlLauncherProvider } from '../../infrastructure/platform/url-launcher-provider';
import { type UrlLauncher } from '../../infrastructure/platform/url-launcher';
import { AppWebViewRoute, appRouter, type AppRouter } from '../routes/app-router';
import { urlKind } from './url-kind';

export { UrlLaunchType };

const log = logger('AppActionUtils');

/**
 * Opens addresses inside or outside the app and launches other apps. Only web addresses load in
 * the app's web view; other schemes go to the platform, and script, file and data addresses are
 * refused. The platform's errors are logged, never thrown: the page stays as it was.
 */
export class AppActionUtils {
  constructor(private readonly launcher: UrlLauncher) {}

  /** Completes once the address has been handed on (not when another app has opened it). */
  async launchUrl(
    url: string,
    type: UrlLaunchType = UrlLaunchType.external,
    router: AppRouter = appRouter,
  ): Promise<void> {
    log.line(`launchUrl :: url : ${url} :: type : ${UrlLaunchType.text(type)}`);
    const kind = urlKind(url);
    if (kind === 'refused') {
      log.e('launchUrl', 'refused', url);
      return;
    }
    if (type === 'internal') {
      if (kind === 'web') {
        void router.push(AppWebViewRoute({ url }));
      } else {
        // A dialler or mail address has no page to show inside the app.
        this.open(url);
      }
      return;
    }
    let canOpen = false;
    try {
      canOpen = await this.launcher.canOpenUrl(url);
    } catch (e) {
      log.e('launchUrl', 'canOpenUrl', e);
    }
    if (canOpen) {
      this.open(url);
    } else if (kind === 'web') {
      await this.launchUrl(url, UrlLaunchType.internal, router);
    } else {
      log.e('launchUrl', 'no app takes', url);
    }
  }

  /** Hands an address to the platform and waits for its answer. */
  async launchApp(url: string): Promise<void> {
    log.line(`launchApp :: url : ${url}`);
    if (urlKind(url) === 'refused') {
      log.e('launchApp', 'refused', url);
      return;
    }
    try {
      await this.launcher.openUrl(url);
    } catch (e) {
      log.e('launchApp', 'openUrl', e);
    }
  }

  /** Opens the installed app `appId`, or its page in the store when that fails. */
  async openStoreApp({ storeLink, appId }: { storeLink: string; appId: string }): Promise<void> {
    try {
      await this.launcher.openApp(appId);
      return;
    } catch (e) {
      log.e('openStoreApp', 'openApp', e);
    }
    if (urlKind(storeLink) === 'refused') {
      log.e('openStoreApp', 'refused', storeLink);
      return;
    }
    try {
      await this.launcher.openUrl(storeLink);
    } catch (e) {
      log.e('openStoreApp', 'storeLink', e);
    }
  }

  /** Opens outside the app without waiting; a failure is only logged. */
  private open(url: string): void {
    this.launcher.openUrl(url).catch((e: unknown) => log.e('launchUrl', 'openUrl', e));
  }
}

export const appActionUtilsProvider = provider(
  (ref) => new AppActionUtils(ref.read(urlLauncherProvider)),
  { name: 'appActionUtilsProvider' },
);
