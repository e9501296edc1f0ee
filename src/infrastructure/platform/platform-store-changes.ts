import { type StoreChanges } from './store-changes';

/** One instance writes the phone's store: there is no one else to hear from. */
export function createPlatformStoreChanges(): StoreChanges {
  return { subscribe: () => () => undefined };
}
