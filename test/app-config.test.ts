import { getConfig } from 'expo/config';
import path from 'node:path';

import appJson from '../app.json';
import { withFirebaseServiceFiles } from '../app.config';

const base = appJson.expo as Parameters<typeof withFirebaseServiceFiles>[0];
const firebasePlugin = '@react-native-firebase/app';

describe('the app config', () => {
  it.each([
    ['neither service file', {}, undefined, undefined],
    [
      'empty settings',
      { GOOGLE_SERVICES_JSON: ' ', GOOGLE_SERVICE_INFO_PLIST: '' },
      undefined,
      undefined,
    ],
    [
      'the Android file',
      { GOOGLE_SERVICES_JSON: './secrets/google-services.json' },
      './secrets/google-services.json',
      undefined,
    ],
    [
      'the iOS file',
      { GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist' },
      undefined,
      './secrets/GoogleService-Info.plist',
    ],
  ])(
    'given %s, names the files and adds Firebase’s plugin only with one',
    (_name, env, android, ios) => {
      const config = withFirebaseServiceFiles(base, env);
      expect(config.android?.googleServicesFile).toBe(android);
      expect(config.ios?.googleServicesFile).toBe(ios);
      const withFiles = android !== undefined || ios !== undefined;
      // Ours after Firebase's, so that ours runs first (see the plugin).
      expect(config.plugins?.slice(base.plugins?.length)).toEqual(
        withFiles
          ? [[firebasePlugin, { ios: { disableSPM: true } }], './plugins/with-firebase-app-start']
          : [],
      );
      expect(config.plugins?.slice(0, base.plugins?.length)).toEqual(base.plugins);
    },
  );

  it('is what Expo reads for the project, on top of app.json', () => {
    const { exp } = getConfig(path.resolve(__dirname, '..'), { skipSDKVersionRequirement: true });
    expect(exp).toMatchObject({ name: base.name, version: base.version });
    expect(exp.plugins).toEqual(base.plugins);
    // A folder the project does not have: src/app holds the App root, not Expo Router's routes.
    expect(exp.extra?.router).toEqual({ root: 'app' });
  });
});
