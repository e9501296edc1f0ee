/**
 * Waits, 5 ms at a time, until the check holds or 2 s have passed, with real timers: the real
 * client's awaits take longer on a busy machine than any fixed pause allows.
 */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** One turn of the task queue: what settled promises and 0 ms timers started has run by then. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
