import { appStateProvider } from '../../application/app/app-state-notifier';
import { type Watchable } from '../../kernel/providers';
import {
  AppWebViewRoute,
  HtmlRoute,
  appActionRoutes,
  appRouter,
} from '../../application/routes/app-router';

/** What a browser test may ask of the app while the features that lead there are not built. */
export interface BrowserTestSeam {
  openWebPage(url: string): void;
  openHtmlPage(title: string, data: string): void;
  changeLanguage(code: string): Promise<void>;
  /** Opens the page of an app-action key ("app.myusage"), as an advert or a message names it. */
  openAppAction(key: string): void;
}

declare global {
  /** Set by a browser test before the app loads; nothing is offered otherwise. */
  var __torvexBrowserTest: boolean | undefined;
  var __torvexBrowserTestSeam: BrowserTestSeam | undefined;
}

/**
 * Offers the browser tests the app's own router and language change, only when the test asked
 * for them before the app loaded. A script that could set the flag could drive the page anyway.
 */
export function installBrowserTestSeam(read: <T>(source: Watchable<T>) => T): void {
  if (globalThis.__torvexBrowserTest !== true) return;
  globalThis.__torvexBrowserTestSeam = {
    openWebPage: (url) => void appRouter.push(AppWebViewRoute({ url })),
    openHtmlPage: (title, data) => void appRouter.push(HtmlRoute({ title, data })),
    changeLanguage: (code) => read(appStateProvider.notifier).changeLanguage(code),
    openAppAction: (key) => {
      const route = appActionRoutes.get(key);
      if (route !== undefined) void appRouter.push(route);
    },
  };
}
