import { useCallback } from 'react';

import type { Watchable } from './provider-container';
import { useProviderContainer } from './provider-scope';

/** A stable read function for event handlers and effects; reading subscribes to nothing. */
export function useRead(): <T>(source: Watchable<T>) => T {
  const container = useProviderContainer();
  return useCallback(<T>(source: Watchable<T>): T => container.read(source), [container]);
}
