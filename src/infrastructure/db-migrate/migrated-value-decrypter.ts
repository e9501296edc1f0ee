import { provider } from '../../kernel/providers';

/** Plain text of one encrypted value of the previous app; rejects when it cannot be read. */
export type MigratedValueDecrypter = (stored: string) => Promise<string>;

// The cipher code is loaded with the first encrypted value: most starts carry nothing over.
const loadCipher = () => import('./migrated-value-cipher');

/** Decrypts under the build's passphrase. */
export const migratedValueDecrypterProvider = provider<MigratedValueDecrypter>(
  () => async (stored) => (await loadCipher()).decryptMigratedValue(stored),
  { name: 'migratedValueDecrypterProvider' },
);
