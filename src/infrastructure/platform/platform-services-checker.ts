import { NativeModules, Platform } from 'react-native';

import { type PlatformServicesChecker } from './platform-services';

/**
 * The two questions asked of react-native-device-info's native module. Its JavaScript side
 * answers a hundred other questions and would add 40 KB to the app for these two, so the module
 * is called the way that side calls it.
 */
interface DeviceServicesModule {
  hasGms(): Promise<boolean>;
  hasHms(): Promise<boolean>;
}

function deviceServices(): DeviceServicesModule {
  const module = (NativeModules as { RNDeviceInfo?: DeviceServicesModule }).RNDeviceInfo;
  if (module === undefined) throw new Error('the device information module is not in this build');
  return module;
}

/** Google and Huawei services exist only on Android; an iPhone answers false to both. */
export function createPlatformServicesChecker(): PlatformServicesChecker {
  const android = Platform.OS === 'android';
  return {
    isGmsAvailable: async () => (android ? deviceServices().hasGms() : false),
    isHmsAvailable: async () => (android ? deviceServices().hasHms() : false),
  };
}
