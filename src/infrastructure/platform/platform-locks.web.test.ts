/*
 * Runs the same lock tests over two implementations: the browser's Web Locks, played by a small
 * in-memory manager, and the locks within one instance. Each case makes a pair of lock users that
 * compete for the same names, as two tabs would. A last test covers the fallback when there is no
 * lock manager.
 */
import { type AppLocks } from './app-locks';
import { InProcessLocks } from './in-process-locks';
import { createPlatformLocks } from './platform-locks.web';

/**
 * The browser's lock manager as far as the app uses it, shared by the "tabs" made over it: a
 * name is granted to one request at a time, `ifAvailable` answers null at once when it is held,
 * and a waiting request gives up when its signal aborts.
 */
function lockManager() {
  const held = new Set<string>();
  const queues = new Map<string, Array<() => void>>();
  // Frees the name first, then starts the longest waiting request, which marks the name as held
  // again before this call returns, so no newcomer slips in between.
  const free = (name: string) => {
    held.delete(name);
    queues.get(name)?.shift()?.();
  };
  return {
    request<T>(
      name: string,
      options: { ifAvailable?: boolean; signal?: AbortSignal },
      callback: (lock: unknown) => Promise<T> | T,
    ): Promise<T> {
      // An async function runs synchronously up to its first await, so the name is held as soon as
      // the request is made; the finally frees it even when the callback fails.
      const run = async () => {
        held.add(name);
        try {
          return await callback({ name });
        } finally {
          free(name);
        }
      };
      if (!held.has(name)) return run();
      if (options.ifAvailable) return Promise.resolve(callback(null));
      return new Promise<T>((resolve, reject) => {
        // Settles the waiting request's promise with the outcome of its delayed run.
        const turn = () => void run().then(resolve, reject);
        const queue = queues.get(name) ?? [];
        queue.push(turn);
        queues.set(name, queue);
        // The abandoned turn must leave the queue, or a later release would still run its task
        // after the caller was told the wait had failed.
        options.signal?.addEventListener('abort', () => {
          queues.set(
            name,
            (queues.get(name) ?? []).filter((t) => t !== turn),
          );
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    },
  };
}

describe.each<[string, () => [AppLocks, AppLocks]]>([
  [
    "the browser's Web Locks, shared by two tabs",
    () => {
      // Two lock objects over one manager stand for two tabs; the in-process case below uses one
      // object twice, because its state lives in the instance.
      const manager = lockManager();
      return [createPlatformLocks(manager), createPlatformLocks(manager)];
    },
  ],
  [
    'the locks within one instance',
    () => {
      const locks = new InProcessLocks();
      return [locks, locks];
    },
  ],
])('%s', (_name, make) => {
  it('grants a name to one holder at a time, without waiting, until it is released', async () => {
    const [first, second] = make();
    const lock = await first.tryAcquire('open-payment:R1');
    expect(lock).toBeDefined();
    expect(await second.tryAcquire('open-payment:R1')).toBeUndefined();
    expect(await second.tryAcquire('open-payment:R2')).toBeDefined();
    await lock?.release();
    // A second release must change nothing: the name can still be taken once, and only once,
    // afterwards.
    await lock?.release();
    const again = await second.tryAcquire('open-payment:R1');
    expect(again).toBeDefined();
    expect(await first.tryAcquire('open-payment:R1')).toBeUndefined();
  });

  it('runs locked tasks one after the other, and gives up a wait that runs out', async () => {
    const [first, second] = make();
    const order: string[] = [];
    // A placeholder until the first task runs and puts its promise's resolver here, which lets the
    // test decide when that task ends.
    let finishFirst = () => undefined as void;
    const one = first.withLock('open-payments', 1_000, async () => {
      order.push('first in');
      await new Promise<void>((resolve) => (finishFirst = resolve));
      order.push('first out');
      return 1;
    });
    const two = second.withLock('open-payments', 1_000, async () => {
      order.push('second');
      return 2;
    });
    // Third in line with a wait of 10 ms while the first task is still held open, so it gives up
    // without ever running.
    const late = second.withLock('open-payments', 10, async () => 3);
    expect(await late).toEqual({ acquired: false });
    finishFirst();
    expect(await one).toEqual({ acquired: true, value: 1 });
    expect(await two).toEqual({ acquired: true, value: 2 });
    // The second task was requested early but starts only after the first has fully ended.
    expect(order).toEqual(['first in', 'first out', 'second']);
  });
});

it('falls back to locks within the tab where the browser has none', async () => {
  // An explicit undefined still triggers the default parameter, so the factory looks at the global
  // navigator and falls back when that offers no locks either.
  const locks = createPlatformLocks(undefined);
  const lock = await locks.tryAcquire('open-payment:R1');
  expect(await locks.tryAcquire('open-payment:R1')).toBeUndefined();
  await lock?.release();
  expect(await locks.tryAcquire('open-payment:R1')).toBeDefined();
});
