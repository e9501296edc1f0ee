/**
 * The platform's secure key-value store: text keys, text values, encrypted by the platform on
 * phones. Everything persistent in the app goes through `LocalRepository` on top of this.
 */
export interface SecureKeyValueStore {
  containsKey(key: string): Promise<boolean>;
  /** `null` when the key holds no value. */
  read(key: string): Promise<string | null>;
  /** Rejects with `SecureStoreWriteRefused` when the platform will not take the key or value. */
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The platform refused a write (key characters, value size, or the store itself said no). */
export class SecureStoreWriteRefused extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`write refused for key "${key}": ${reason}`);
    this.name = 'SecureStoreWriteRefused';
  }
}

/**
 * Keys every platform store accepts. The phones' keychain wrapper refuses anything else, so the
 * web store refuses the same keys: a key that works in the browser then works on a phone.
 */
const validKey = /^[\w.-]+$/;

export function isStoreKey(key: string): boolean {
  return validKey.test(key);
}

export function checkSecureStoreKey(key: string): void {
  if (!isStoreKey(key)) {
    throw new SecureStoreWriteRefused(key, 'keys may hold only letters, digits, ".", "-" and "_"');
  }
}
