import { webStorePrefix } from './platform-secure-store.web';
import { type StoreChanges } from './store-changes';

/** The `storage` event: fired in every other tab of the origin when one tab writes. */
export function createPlatformStoreChanges(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
): StoreChanges {
  return {
    subscribe(listener) {
      if (target === undefined) return () => undefined;
      const heard = (event: StorageEvent) => {
        if (event.key === null) listener(undefined);
        else if (event.key.startsWith(webStorePrefix))
          listener(event.key.slice(webStorePrefix.length));
      };
      target.addEventListener('storage', heard);
      return () => target.removeEventListener('storage', heard);
    },
  };
}
