import { UnavailabilityError } from 'expo';
import { File } from 'expo-file-system';
import { type IntentLauncherParams, type IntentLauncherResult } from 'expo-intent-launcher';
import intentLauncherModule from 'expo-intent-launcher/build/ExpoIntentLauncher';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { type OpenFileResultType } from '../../domain/core/open-file-result-type';
import { type FileOpener, type StoragePermission } from './file-opener';

/**
 * The launcher's native module (an empty object off Android), reached without the package's
 * index: the index holds a table of every settings screen's action, some 17 KB of code that the
 * one action we start does not need.
 */
const intentLauncher = intentLauncherModule as {
  readonly startActivity?: (
    action: string,
    params: IntentLauncherParams,
  ) => Promise<IntentLauncherResult>;
};

/** The package's own `startActivityAsync`, over its native module. */
function startActivityAsync(action: string, params: IntentLauncherParams) {
  if (!intentLauncher.startActivity) {
    throw new UnavailabilityError('IntentLauncher', 'startActivityAsync');
  }
  return intentLauncher.startActivity(action, params);
}

// FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file through its content address.
const grantReadUri = 1;

function resultOfError(error: unknown): OpenFileResultType {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  if (/ActivityNotFound|No Activity found/i.test(text)) return 'noAppToOpen';
  if (/SecurityException|permission/i.test(text)) return 'permissionDenied';
  return 'error';
}

/** Android opens the file in a viewer of its type, iOS offers it in the share sheet. */
export function createPlatformFileOpener(): FileOpener {
  return {
    async open(path, mimeType) {
      try {
        const file = new File(path);
        if (!file.exists) return 'fileNotFound';
        if (Platform.OS === 'android') {
          await startActivityAsync('android.intent.action.VIEW', {
            data: file.contentUri,
            type: mimeType,
            flags: grantReadUri,
          });
          return 'done';
        }
        if (!(await isAvailableAsync())) return 'noAppToOpen';
        await shareAsync(file.uri, { mimeType, UTI: 'com.adobe.pdf' });
        return 'done';
      } catch (error) {
        return resultOfError(error);
      }
    },
  };
}

// Android 13 (API 33) no longer has the storage permission, and the bill goes to the app's own
// cache, which needs none: asking would be answered "denied" for ever.
const lastApiWithStoragePermission = 32;

export function createPlatformStoragePermission(): StoragePermission {
  return {
    async request() {
      if (Platform.OS !== 'android') return 'granted';
      if (Number(Platform.Version) > lastApiWithStoragePermission) return 'granted';
      try {
        const answer = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        );
        if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
        if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
        return 'denied';
      } catch {
        return 'denied';
      }
    },
  };
}
