import appConfig from '../../../app.json';

import { type DeviceFacts } from './device-facts';

/**
 * A browser is neither platform and has no package information: the app's version comes from
 * the app's own configuration; the other facts stay empty.
 */
export function createPlatformDeviceFacts(): DeviceFacts {
  return {
    platform: 'other',
    appVersion: async () => appConfig.expo.version,
    androidDevice: () => Promise.reject(new Error('not an Android phone')),
    iosDevice: () => Promise.reject(new Error('not an iPhone')),
  };
}
