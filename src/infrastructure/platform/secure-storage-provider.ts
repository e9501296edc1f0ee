import { provider } from '../../kernel/providers';
import { createPlatformSecureStore } from './platform-secure-store';
import { type SecureKeyValueStore } from './secure-key-value-store';

/** The platform's secure store with its default options. Tests override it with a fake. */
export const secureStorageProvider = provider<SecureKeyValueStore>(
  () => createPlatformSecureStore(),
  {
    name: 'secureStorageProvider',
  },
);
