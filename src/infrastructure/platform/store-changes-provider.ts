import { provider } from '../../kernel/providers';
import { createPlatformStoreChanges } from './platform-store-changes';
import { type StoreChanges } from './store-changes';

export const storeChangesProvider = provider<StoreChanges>(() => createPlatformStoreChanges(), {
  name: 'storeChangesProvider',
});
