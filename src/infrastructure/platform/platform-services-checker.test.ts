import { Platform } from 'react-native';

import { createPlatformServicesChecker } from './platform-services-checker';

// Firebase's modules need a native build: stood in for here.
const mockFirebase = { apps: [] as unknown[], playServices: { isAvailable: false } };
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => mockFirebase.apps,
  getUtils: () => ({ getPlayServicesStatus: async () => mockFirebase.playServices }),
}));

describe('createPlatformServicesChecker', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    mockFirebase.apps = [];
  });

  it.each([
    ['android', true, true, { gms: true, hms: false }],
    ['android', true, false, { gms: false, hms: false }],
    // A build without the Firebase configuration cannot use Google's services.
    ['android', false, true, { gms: false, hms: false }],
    ['ios', true, true, { gms: false, hms: false }],
  ] as const)(
    'on %s, Firebase configured %p, Play services %p, answers %o',
    async (os, configured, playServices, expected) => {
      jest.replaceProperty(Platform, 'OS', os);
      if (configured) mockFirebase.apps = [{ name: '[DEFAULT]' }];
      mockFirebase.playServices = { isAvailable: playServices };
      const checker = createPlatformServicesChecker();
      await expect(checker.isGmsAvailable()).resolves.toBe(expected.gms);
      await expect(checker.isHmsAvailable()).resolves.toBe(expected.hms);
    },
  );
});
