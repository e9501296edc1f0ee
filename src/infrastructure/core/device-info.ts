import { toText } from '../../domain/core/value-text';
import { type DeviceFacts } from '../platform/device-facts';
import { type PlatformServicesChecker } from '../platform/platform-services';

/** The phone and app facts of the common request fields. */
export interface DeviceInfo {
  readonly appVersion: string;
  /** "android", "ios" or "unknown". */
  readonly platformName: string;
  readonly deviceModel: string;
  readonly deviceRef: string;
  readonly platformVersion: string;
  /** The push provider: "gms", "hms", "apple" or "unknown". */
  readonly provider: string;
}

/**
 * Asks the platform every time, on purpose: nothing is kept between requests. Any query that
 * fails fails the gathering, and so the request that needed it.
 */
export async function gatherDeviceInfo(
  facts: DeviceFacts,
  services: PlatformServicesChecker,
): Promise<DeviceInfo> {
  const appVersion = await facts.appVersion();
  // Asked on every platform, as the push set-up does; only Android has a use for the answer.
  const gms = await services.isGmsAvailable();
  switch (facts.platform) {
    case 'android': {
      const android = await facts.androidDevice();
      return Object.freeze({
        appVersion,
        platformName: 'android',
        deviceModel: `${android.brand}_${android.model}`,
        deviceRef: android.androidId,
        platformVersion: android.release,
        provider: gms ? 'gms' : 'hms',
      });
    }
    case 'ios': {
      const ios = await facts.iosDevice();
      return Object.freeze({
        appVersion,
        platformName: 'ios',
        deviceModel: ios.name,
        deviceRef: ios.identifierForVendor,
        platformVersion: ios.systemRelease,
        provider: 'apple',
      });
    }
    default:
      return Object.freeze({
        appVersion,
        platformName: 'unknown',
        deviceModel: '',
        deviceRef: '',
        platformVersion: '',
        provider: 'unknown',
      });
  }
}

export function deviceInfoText(info: DeviceInfo): string {
  return toText('DeviceInfo', { ...info });
}
