import { type AppLocks, type LockHandle, type LockedResult } from './app-locks';

/**
 * Locks within one JavaScript instance: what a phone needs (it runs one instance of the app), and
 * what tests share between two journals that stand for two tabs.
 */
export class InProcessLocks implements AppLocks {
  private readonly held = new Set<string>();
  private readonly waiting = new Map<string, Array<() => void>>();

  tryAcquire(name: string): Promise<LockHandle | undefined> {
    return Promise.resolve(this.take(name));
  }

  withLock<T>(name: string, waitMs: number, task: () => Promise<T>): Promise<LockedResult<T>> {
    return new Promise<LockHandle | undefined>((resolve) => {
      const now = this.take(name);
      if (now !== undefined) {
        resolve(now);
        return;
      }
      const queue = this.waiting.get(name) ?? [];
      const turn = () => {
        clearTimeout(timer);
        resolve(this.take(name));
      };
      const timer = setTimeout(() => {
        const left = (this.waiting.get(name) ?? []).filter((t) => t !== turn);
        this.waiting.set(name, left);
        resolve(undefined);
      }, waitMs);
      queue.push(turn);
      this.waiting.set(name, queue);
    }).then(async (handle): Promise<LockedResult<T>> => {
      if (handle === undefined) return { acquired: false };
      try {
        return { acquired: true, value: await task() };
      } finally {
        void handle.release();
      }
    });
  }

  /** The names held now, for tests. */
  heldNames(): ReadonlyArray<string> {
    return [...this.held];
  }

  private take(name: string): LockHandle | undefined {
    if (this.held.has(name)) return undefined;
    this.held.add(name);
    let released = false;
    return {
      release: () => {
        if (released) return Promise.resolve();
        released = true;
        this.held.delete(name);
        const next = this.waiting.get(name)?.shift();
        next?.();
        return Promise.resolve();
      },
    };
  }
}
