import { NativeModules, Platform } from 'react-native';

import { createPlatformServicesChecker } from './platform-services-checker';

const nativeModules = NativeModules as { RNDeviceInfo?: unknown };

describe('createPlatformServicesChecker', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    delete nativeModules.RNDeviceInfo;
  });

  it.each([
    ['android', { hasGms: true, hasHms: false }, { gms: true, hms: false }],
    ['android', { hasGms: false, hasHms: true }, { gms: false, hms: true }],
    ['ios', { hasGms: true, hasHms: true }, { gms: false, hms: false }],
  ] as const)('on %s with %o answers %o', async (os, native, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    nativeModules.RNDeviceInfo = {
      hasGms: jest.fn(async () => native.hasGms),
      hasHms: jest.fn(async () => native.hasHms),
    };
    const checker = createPlatformServicesChecker();
    await expect(checker.isGmsAvailable()).resolves.toBe(expected.gms);
    await expect(checker.isHmsAvailable()).resolves.toBe(expected.hms);
  });

  it('fails the question, not the app, on an Android build without the module', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const checker = createPlatformServicesChecker();
    await expect(checker.isGmsAvailable()).rejects.toThrow('not in this build');
  });
});
