import { provider } from '../../application/core/providers';
import { decryptMigratedValue } from './migrated-value-cipher';

/** Plain text of one encrypted value of the previous app; throws when it cannot be read. */
export type MigratedValueDecrypter = (stored: string) => string;

/** Decrypts under the build's passphrase. */
export const migratedValueDecrypterProvider = provider<MigratedValueDecrypter>(
  () => (stored) => decryptMigratedValue(stored),
  { name: 'migratedValueDecrypterProvider' },
);
