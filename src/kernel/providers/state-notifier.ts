/** The part of a class logger a notifier writes to ("init", "dispose"); any logger fits. */
export interface NotifierLog {
  i(method: string, label?: string, value?: unknown): void;
}

/**
 * Owner of one immutable state value. Listeners are called synchronously inside `setState`, in
 * the order they were added, once per change. After `dispose` every `setState` is dropped, so a
 * request that finishes after its page went away changes nothing.
 */
export abstract class StateNotifier<S> {
  // Hash-private so that subclasses can name their own fields freely.
  #state: S;
  // Method syntax keeps a notifier of a narrower state usable where a wider one is expected.
  readonly #listeners = new Set<{ call(state: S, previous: S): void }>();
  #mounted = true;
  readonly #log: NotifierLog | undefined;

  protected constructor(initial: S, log?: NotifierLog) {
    this.#state = initial;
    this.#log = log;
    log?.i('init');
  }

  get state(): S {
    return this.#state;
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  protected setState(next: S): void {
    if (!this.#mounted) return;
    const previous = this.#state;
    if (Object.is(previous, next)) return;
    this.#state = next;
    let failure: { error: unknown } | undefined;
    // A listener added while this runs waits for the next change; one removed is not called.
    for (const entry of [...this.#listeners]) {
      if (!this.#listeners.has(entry)) continue;
      try {
        entry.call(next, previous);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure !== undefined) throw failure.error;
  }

  /** Not called with the current state; returns the function that removes the listener. */
  addListener(listener: (state: S, previous: S) => void): () => void {
    if (!this.#mounted) return () => undefined;
    const entry = { call: listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  dispose(): void {
    if (!this.#mounted) return;
    this.#mounted = false;
    this.#listeners.clear();
    this.#log?.i('dispose');
  }
}
