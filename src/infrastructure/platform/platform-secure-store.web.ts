import {
  checkSecureStoreKey,
  SecureStoreWriteRefused,
  type SecureKeyValueStore,
} from './secure-key-value-store';

/**
 * The web build's store: `localStorage`, NOT encrypted. It exists so the app runs in a browser
 * for development and tests; the README says so.
 */
export const webStorePrefix = 'mytorvex.';

export function createPlatformSecureStore(
  storage: Storage = globalThis.localStorage,
): SecureKeyValueStore {
  return {
    async containsKey(key) {
      return storage.getItem(webStorePrefix + key) !== null;
    },
    async read(key) {
      return storage.getItem(webStorePrefix + key);
    },
    async write(key, value) {
      checkSecureStoreKey(key);
      try {
        storage.setItem(webStorePrefix + key, value);
      } catch (e) {
        // The quota error of a full storage.
        throw new SecureStoreWriteRefused(key, e instanceof Error ? e.message : String(e));
      }
    },
    async delete(key) {
      storage.removeItem(webStorePrefix + key);
    },
  };
}
