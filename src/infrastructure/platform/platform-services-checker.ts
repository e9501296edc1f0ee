import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { type PlatformServicesChecker } from './platform-services';

/** Google and Huawei services exist only on Android; an iPhone answers false to both. */
export function createPlatformServicesChecker(): PlatformServicesChecker {
  const android = Platform.OS === 'android';
  return {
    isGmsAvailable: async () => (android ? DeviceInfo.hasGms() : false),
    isHmsAvailable: async () => (android ? DeviceInfo.hasHms() : false),
  };
}
