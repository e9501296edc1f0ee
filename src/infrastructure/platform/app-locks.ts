/**
 * Named locks shared by every instance of the app that can touch the same store: the tabs of the
 * web build (one origin, one `localStorage`), or the one instance a phone runs.
 */
export interface AppLocks {
  /**
   * Takes the named lock when nobody holds it, without waiting; undefined when someone does.
   * The lock is held until its handle is released (or its tab is closed).
   */
  tryAcquire(name: string): Promise<LockHandle | undefined>;
  /**
   * Runs the task holding the named lock, after waiting for it at most `waitMs`. Never rejects
   * for the lock's sake: `acquired: false` when the wait ran out or the platform refused.
   */
  withLock<T>(name: string, waitMs: number, task: () => Promise<T>): Promise<LockedResult<T>>;
}

export interface LockHandle {
  /**
   * Frees the lock; a second call does nothing. The browser frees it a moment later: the answer
   * settles once the name can be taken again.
   */
  release(): Promise<void>;
}

export type LockedResult<T> =
  { readonly acquired: true; readonly value: T } | { readonly acquired: false };
