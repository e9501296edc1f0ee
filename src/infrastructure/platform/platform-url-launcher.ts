import { Linking, Platform } from 'react-native';

import { type UrlLauncher } from './url-launcher';

/**
 * React Native's `Linking`. On iOS an app is opened through its URL scheme. Android starts apps by
 * package only through a native launcher module, which the app does not ship: there opening an
 * app fails, and callers fall back to its store page (which offers "Open" when it is installed).
 */
export function createPlatformUrlLauncher(): UrlLauncher {
  return {
    canOpenUrl: (url) => Linking.canOpenURL(url),
    openUrl: async (url) => {
      await Linking.openURL(url);
    },
    openApp: async (appId) => {
      if (!/^[A-Za-z][A-Za-z0-9.+-]*$/.test(appId)) throw new Error(`Not an app id: "${appId}"`);
      if (Platform.OS !== 'ios') throw new Error(`Cannot start ${appId} by its package`);
      await Linking.openURL(`${appId}://`);
    },
  };
}
