import { type AppLocks, type LockHandle, type LockedResult } from './app-locks';
import { InProcessLocks } from './in-process-locks';

/** The part of the browser's Web Locks API the app uses. */
interface WebLockManager {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<T> | T,
  ): Promise<T>;
}

/**
 * The web build's locks: the browser's Web Locks, which every tab of the origin shares, and which
 * a closed or crashed tab frees by itself. A browser without them (an old one, or a page that is
 * not a secure context) gets locks within the tab: its other tabs are then not kept out.
 */
export function createPlatformLocks(
  manager: WebLockManager | undefined = (globalThis.navigator as { locks?: WebLockManager })?.locks,
): AppLocks {
  if (manager === undefined) return new InProcessLocks();
  return {
    tryAcquire(name) {
      return new Promise<LockHandle | undefined>((resolve) => {
        let freed: Promise<unknown> = Promise.resolve();
        freed = manager
          .request(name, { ifAvailable: true }, (lock) => {
            if (lock === null) {
              resolve(undefined);
              return undefined;
            }
            // Held for as long as this promise is pending.
            return new Promise<void>((release) => {
              let released = false;
              resolve({
                release: () => {
                  if (!released) release();
                  released = true;
                  return freed.then(() => undefined);
                },
              });
            });
          })
          .catch(() => resolve(undefined));
      });
    },
    withLock<T>(name: string, waitMs: number, task: () => Promise<T>) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), waitMs);
      return manager
        .request(name, { signal: controller.signal }, (): Promise<LockedResult<T>> => {
          clearTimeout(timer);
          return task().then((value) => ({ acquired: true, value }));
        })
        .catch((e: unknown): LockedResult<T> => {
          clearTimeout(timer);
          // The task's own failure is the caller's; only the wait's is answered here.
          if (controller.signal.aborted) return { acquired: false };
          throw e;
        });
    },
  };
}
