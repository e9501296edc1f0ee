import { BackHandler } from 'react-native';

import { type BackKey } from './back-key';

/** iOS has no back key: there the listener is never called and the app is never ended. */
export function createPlatformBackKey(): BackKey {
  return {
    subscribe(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    exitApp() {
      BackHandler.exitApp();
    },
  };
}
