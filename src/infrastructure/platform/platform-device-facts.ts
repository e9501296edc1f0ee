import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { type DeviceFacts, type DevicePlatform } from './device-facts';

function platformOf(os: string): DevicePlatform {
  return os === 'android' || os === 'ios' ? os : 'other';
}

/**
 * The phones' facts. iOS gives apps no kernel release text through these libraries; the OS
 * version (`Device.osVersion`, "17.4") is the nearest fact and is sent in its place.
 */
export function createPlatformDeviceFacts(): DeviceFacts {
  const platform = platformOf(Platform.OS);
  return {
    platform,
    appVersion: async () => Application.nativeApplicationVersion ?? '',
    async androidDevice() {
      if (platform !== 'android') throw new Error('not an Android phone');
      return {
        brand: Device.brand ?? '',
        model: Device.modelName ?? '',
        androidId: Application.getAndroidId(),
        release: Device.osVersion ?? '',
      };
    },
    async iosDevice() {
      if (platform !== 'ios') throw new Error('not an iPhone');
      return {
        name: Device.deviceName ?? '',
        identifierForVendor: (await Application.getIosIdForVendorAsync()) ?? '',
        systemRelease: Device.osVersion ?? '',
      };
    },
  };
}
