import { useCallback, useEffect, useRef, useState } from 'react';

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Runs a pull's refresh and tells whether its indicator still spins: while a returned promise is
 * pending, and at least `settleMs` after the release. A refresh that returns nothing ends at once.
 */
export function useRefreshRun(
  onRefresh: (() => unknown) | undefined,
  settleMs = 0,
): readonly [refreshing: boolean, run: () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const run = useCallback(() => {
    if (onRefresh === undefined) return;
    const result = onRefresh();
    if (!isPromiseLike(result) && settleMs === 0) return;
    setRefreshing(true);
    // A failed refresh is the page's notifier's to report; the indicator only stops.
    const settled = Promise.resolve(result).then(
      () => undefined,
      () => undefined,
    );
    const delay = new Promise((resolve) => setTimeout(resolve, settleMs));
    void Promise.all([settled, delay]).then(() => {
      if (live.current) setRefreshing(false);
    });
  }, [onRefresh, settleMs]);
  return [refreshing, run];
}
