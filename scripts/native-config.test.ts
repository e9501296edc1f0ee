/**
 * What the native projects ask of the phone, read from the config Expo resolves for them (every
 * config plugin applied, as `npx expo prebuild` applies them): only the permissions the app uses,
 * and usage texts that say what each is for.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';

interface Introspected {
  ios: { infoPlist: Record<string, unknown>; entitlements?: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: { $: { 'android:name': string; 'tools:node'?: string } }[];
          };
        };
      };
    };
  };
}

const root = path.resolve(__dirname, '..');
const config = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_HOST: '127.0.0.1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }),
) as Introspected;

test('the Android manifest asks only for the permissions the app uses', () => {
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  const kept = entries
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name'])
    .sort();
  const removed = entries
    .filter((p) => p.$['tools:node'] === 'remove')
    .map((p) => p.$['android:name']);
  assert.deepEqual(kept, [
    'android.permission.INTERNET',
    // The numbers of the contact chosen in the system picker.
    'android.permission.READ_CONTACTS',
    // The gallery of the profile picture on Android 12 and older.
    'android.permission.READ_EXTERNAL_STORAGE',
  ]);
  // Removed from what the modules' own manifests bring along as well.
  for (const unused of [
    'android.permission.WRITE_CONTACTS',
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]) {
    assert.ok(removed.includes(unused), `${unused} is removed`);
  }
});

test('iOS asks only for the camera, the photos and the contacts, each saying what for', () => {
  const usages = Object.entries(config.ios.infoPlist)
    .filter(([key]) => key.endsWith('UsageDescription'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  assert.deepEqual(
    usages.map(([key]) => key),
    ['NSCameraUsageDescription', 'NSContactsUsageDescription', 'NSPhotoLibraryUsageDescription'],
  );
  const says = usages.map(([key, value]): [string, string] => [key, String(value)]);
  assert.deepEqual(
    says.map(([key, value]) => [key, /profile picture|phone number/.exec(value)?.[0]]),
    [
      ['NSCameraUsageDescription', 'profile picture'],
      ['NSContactsUsageDescription', 'phone number'],
      ['NSPhotoLibraryUsageDescription', 'profile picture'],
    ],
  );
  for (const [, value] of says) assert.doesNotMatch(value, /\$\(PRODUCT_NAME\)/);
});

test('iOS can be issued a push token: the entitlement and the background mode', () => {
  assert.equal(config.ios.entitlements?.['aps-environment'], 'production');
  assert.deepEqual(config.ios.infoPlist.UIBackgroundModes, ['remote-notification']);
});
