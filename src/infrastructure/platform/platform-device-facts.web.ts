import { type DeviceFacts } from './device-facts';

/** A browser is neither platform and has no package information: its facts stay empty. */
export function createPlatformDeviceFacts(): DeviceFacts {
  return {
    platform: 'other',
    appVersion: async () => '',
    androidDevice: () => Promise.reject(new Error('not an Android phone')),
    iosDevice: () => Promise.reject(new Error('not an iPhone')),
  };
}
