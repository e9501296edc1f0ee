import * as SecureStore from 'expo-secure-store';

import {
  checkSecureStoreKey,
  SecureStoreWriteRefused,
  type SecureKeyValueStore,
} from './secure-key-value-store';

/** The phones' store: the keychain on iOS, encrypted preferences on Android, default options. */
export function createPlatformSecureStore(): SecureKeyValueStore {
  return {
    async containsKey(key) {
      return (await SecureStore.getItemAsync(key)) !== null;
    },
    read: (key) => SecureStore.getItemAsync(key),
    async write(key, value) {
      checkSecureStoreKey(key);
      try {
        await SecureStore.setItemAsync(key, value);
      } catch (e) {
        throw new SecureStoreWriteRefused(key, e instanceof Error ? e.message : String(e));
      }
    },
    delete: (key) => SecureStore.deleteItemAsync(key),
  };
}
