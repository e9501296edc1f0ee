import { type UrlLauncher } from './url-launcher';

/**
 * A browser opens web addresses in a new tab and hands other schemes (tel:, mailto:) to the
 * system; it cannot tell whether an app is installed, so opening an app always fails and the
 * store page is opened instead.
 */
export function createPlatformUrlLauncher(): UrlLauncher {
  return {
    canOpenUrl: async (url) => /^(https?|mailto|tel|sms):/i.test(url),
    openUrl: async (url) => {
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      // With "noopener" the browser returns null even when it opened the tab; only a throw fails.
      void opened;
    },
    openApp: async (appId) => {
      throw new Error(`A browser cannot open the app ${appId}`);
    },
  };
}
