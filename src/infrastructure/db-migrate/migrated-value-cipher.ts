import { aes256CbcDecrypt } from './aes-cbc';
import { decodeBase64 } from './base64';
import { dbMigratePassphrase } from './db-migrate-config';
import { md5 } from './md5';
import { decodeUtf8Lenient } from './utf8';

/** Why one encrypted value of the previous app cannot be read; it names no part of the value. */
export class MigratedValueError extends Error {
  constructor(reason: string, options?: { cause?: unknown }) {
    super(reason, options);
    this.name = 'MigratedValueError';
  }
}

const saltStart = 8;
const cipherStart = 16;

function passphraseBytes(passphrase: string | undefined): Uint8Array {
  if (passphrase === undefined) {
    throw new MigratedValueError('the build has no migration passphrase');
  }
  return Uint8Array.from(passphrase, (c) => c.charCodeAt(0));
}

/**
 * OpenSSL's salted password scheme (EVP_BytesToKey with MD5, one round): MD5 blocks of the
 * previous block, the passphrase and the salt, until 48 bytes make the key and the IV.
 */
export function deriveMigrationKeyAndIv(
  salt: Uint8Array,
  passphrase: string | undefined = dbMigratePassphrase(),
): { readonly key: Uint8Array; readonly iv: Uint8Array } {
  const secret = passphraseBytes(passphrase);
  const derived = new Uint8Array(48);
  let filled = 0;
  let previous: Uint8Array = new Uint8Array(0);
  while (filled < derived.length) {
    const input = new Uint8Array(previous.length + secret.length + salt.length);
    input.set(previous, 0);
    input.set(secret, previous.length);
    input.set(salt, previous.length + secret.length);
    previous = md5(input);
    derived.set(previous.subarray(0, derived.length - filled), filled);
    filled += previous.length;
  }
  return { key: derived.slice(0, 32), iv: derived.slice(32, 48) };
}

/**
 * One value as the previous app stored it: Base64 of an 8-byte marker, the 8-byte salt and the
 * AES-256-CBC ciphertext. Throws `MigratedValueError` when the text is not Base64, too short, or
 * does not decrypt under the build's passphrase.
 */
export function decryptMigratedValue(
  text: string,
  passphrase: string | undefined = dbMigratePassphrase(),
): string {
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(text);
  } catch (e) {
    throw new MigratedValueError('the value is not Base64', { cause: e });
  }
  if (bytes.length < cipherStart) {
    throw new MigratedValueError('the value is shorter than its marker and salt');
  }
  const { key, iv } = deriveMigrationKeyAndIv(bytes.subarray(saltStart, cipherStart), passphrase);
  let plain: Uint8Array;
  try {
    plain = aes256CbcDecrypt(key, iv, bytes.subarray(cipherStart));
  } catch (e) {
    throw new MigratedValueError('the value does not decrypt', { cause: e });
  }
  return decodeUtf8Lenient(plain);
}
