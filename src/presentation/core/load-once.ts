/**
 * Code fetched (on the web) or evaluated (on phones) on first use: one load shared by every
 * caller while it runs, kept once it succeeded, forgotten when it failed (a chunk asked for while
 * offline), so that the next call tries afresh.
 */
export interface LoadOnce<M> {
  /** The loaded value, once a load has succeeded. */
  readonly loaded: () => M | undefined;
  readonly load: () => Promise<M>;
}

export function loadOnce<M>(load: () => Promise<M>): LoadOnce<M> {
  let loaded: { readonly value: M } | undefined;
  let pending: Promise<M> | undefined;
  return {
    loaded: () => loaded?.value,
    load: () =>
      (pending ??= load().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}
