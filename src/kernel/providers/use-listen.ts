import { useLayoutEffect, useRef } from 'react';

import { watchableParts, type Listener, type Watchable } from './provider-container';
import { useProviderContainer } from './provider-scope';

interface Latest {
  readonly listener: Listener<unknown>;
  readonly select: ((value: unknown) => unknown) | undefined;
  readonly equals: (a: unknown, b: unknown) => boolean;
}

/**
 * Calls `listener` synchronously on every change of the (selected) value, never with the value
 * it has when the component mounts. The subscription goes to the container directly, not through
 * React state, so changes made one after another inside one batch each reach the listener.
 */
export function useListen<T>(source: Watchable<T>, listener: Listener<T>): void;
export function useListen<T, R>(
  source: Watchable<T>,
  selector: (value: T) => R,
  listener: Listener<R>,
  equals?: (a: R, b: R) => boolean,
): void;
export function useListen(
  source: Watchable<unknown>,
  selectorOrListener: ((value: unknown) => unknown) | Listener<unknown>,
  maybeListener?: Listener<unknown>,
  maybeEquals?: (a: unknown, b: unknown) => boolean,
): void {
  const container = useProviderContainer();
  const parts = watchableParts(source);
  const provider = parts.provider;
  const inner = parts.select;
  const outer =
    maybeListener === undefined ? undefined : (selectorOrListener as (value: unknown) => unknown);
  const listener = (maybeListener ?? selectorOrListener) as Listener<unknown>;
  const select =
    outer === undefined
      ? inner
      : inner === undefined
        ? outer
        : (value: unknown) => outer(inner(value));
  const equals = outer === undefined ? parts.equals : (maybeEquals ?? Object.is);
  const selects = select !== undefined;

  const latest = useRef<Latest>({ listener, select, equals });
  // Declared before the subscription so that it runs first: a new subscription calls the newest.
  useLayoutEffect(() => {
    latest.current = { listener, select, equals };
  });

  // A layout effect, so that changes made by the effects of this commit are not missed.
  useLayoutEffect(() => {
    const watched = selects
      ? provider.select(
          (value) => (latest.current.select ?? identity)(value),
          (a, b) => latest.current.equals(a, b),
        )
      : provider;
    return container.listen(watched, (previous, next) => latest.current.listener(previous, next));
  }, [container, provider, selects]);
}

function identity(value: unknown): unknown {
  return value;
}
