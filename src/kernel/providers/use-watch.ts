import { useCallback, useRef, useSyncExternalStore } from 'react';

import { watchableParts, type Watchable } from './provider-container';
import { useProviderContainer } from './provider-scope';

interface Selected {
  readonly base: unknown;
  readonly select: (value: unknown) => unknown;
  readonly value: unknown;
}

/**
 * The current value of `source`, re-rendering when it changes. With a selector the component
 * re-renders only when the selected value changes (by `equals`, `Object.is` by default).
 */
export function useWatch<T>(source: Watchable<T>): T;
export function useWatch<T, R>(
  source: Watchable<T>,
  selector: (value: T) => R,
  equals?: (a: R, b: R) => boolean,
): R;
export function useWatch(
  source: Watchable<unknown>,
  selector?: (value: unknown) => unknown,
  equals?: (a: unknown, b: unknown) => boolean,
): unknown {
  const container = useProviderContainer();
  const parts = watchableParts(source);
  const provider = parts.provider;
  const inner = parts.select;
  const select =
    selector === undefined
      ? inner
      : inner === undefined
        ? selector
        : (value: unknown) => selector(inner(value));
  const isEqual = selector === undefined ? parts.equals : (equals ?? Object.is);
  const last = useRef<Selected | undefined>(undefined);

  // Subscribed to the provider itself, so an inline selector does not resubscribe on each render.
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, () => onChange()),
    [container, provider],
  );
  const getSnapshot = (): unknown => {
    const base = container.read(provider);
    if (select === undefined) return base;
    const previous = last.current;
    if (previous !== undefined && previous.select === select && Object.is(previous.base, base)) {
      return previous.value;
    }
    const next = select(base);
    // An equal selection hands back the earlier value, which is what spares the re-render.
    const value = previous !== undefined && isEqual(previous.value, next) ? previous.value : next;
    last.current = { base, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
