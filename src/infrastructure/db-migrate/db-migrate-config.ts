/**
 * The passphrase that the previous app encrypted its values with, a setting of the build. Expo
 * inlines `EXPO_PUBLIC_` settings only where they are read by this literal name, so it is read
 * here and nowhere else. It travels inside the app bundle, as it did in the previous app: it only
 * stops the values from lying in the clear on the phone, it is no secret from the phone's owner.
 *
 * `undefined` when the build has none (or one that is not plain ASCII, whose characters could not
 * be the key bytes): the encrypted values then cannot be carried over, and everything else still
 * is.
 */
export function dbMigratePassphrase(): string | undefined {
  const value = process.env.EXPO_PUBLIC_DB_MIGRATE_PASSPHRASE;
  if (value === undefined || value === '' || !/^[\x20-\x7e]+$/.test(value)) return undefined;
  return value;
}
