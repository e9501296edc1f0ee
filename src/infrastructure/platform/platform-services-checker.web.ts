import { type PlatformServicesChecker } from './platform-services';

/** A browser has neither Google's nor Huawei's phone services. */
export function createPlatformServicesChecker(): PlatformServicesChecker {
  return {
    isGmsAvailable: async () => false,
    isHmsAvailable: async () => false,
  };
}
