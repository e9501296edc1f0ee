import { Platform } from 'react-native';

import { type PlatformServicesChecker } from './platform-services';

/**
 * Google's services are asked of Firebase, which this app binds for analytics and push anyway. A
 * build made without the Firebase service files (app.config.ts) has no default Firebase app, and
 * so nothing that could use Google's services: it answers false. Huawei's services are never
 * there for this app: its Huawei libraries come from Huawei's own repository, which this
 * project's builds cannot reach, so no build carries them (see the README).
 */
export function createPlatformServicesChecker(): PlatformServicesChecker {
  const android = Platform.OS === 'android';
  return {
    async isGmsAvailable() {
      if (!android) return false;
      const { getApps, getUtils } = await import('@react-native-firebase/app');
      if (getApps().length === 0) return false;
      const status = await getUtils().getPlayServicesStatus();
      return status.isAvailable;
    },
    isHmsAvailable: async () => false,
  };
}
