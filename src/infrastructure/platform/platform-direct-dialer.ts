import { Linking } from 'react-native';

import { dialAddress, isKeypadCode, type DirectDialer } from './direct-dialer';

/**
 * The platform's dialer with the code filled in: the user confirms the call. No maintained module
 * that calls at once, without the dialer, installs with this version of React Native.
 */
export function createPlatformDirectDialer(): DirectDialer {
  return {
    async dial(code) {
      if (!isKeypadCode(code)) return false;
      try {
        await Linking.openURL(dialAddress(code));
        return true;
      } catch {
        return false;
      }
    },
  };
}
