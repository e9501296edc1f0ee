import { useState } from 'react';

import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { useWatch } from '../../kernel/providers';

/** How often the connection came back (offline, then online) since the caller was built. */
function useReconnections(): number {
  const isConnected = useWatch(internetConnectivityProvider, (s) => s.isConnected);
  const [was, setWas] = useState(isConnected);
  const [count, setCount] = useState(0);
  if (was !== isConnected) {
    setWas(isConnected);
    if (isConnected) setCount(count + 1);
  }
  return count;
}

/**
 * The failure of a picture, forgotten when the connection comes back: a picture that failed for
 * want of a connection is tried again then. `round` changes with each return of the connection;
 * keyed on it, the picture is loaded anew.
 */
export function usePictureRetry(): {
  readonly failed: boolean;
  readonly fail: () => void;
  readonly round: number;
} {
  const round = useReconnections();
  const [failedIn, setFailedIn] = useState<number | undefined>(undefined);
  return { failed: failedIn === round, fail: () => setFailedIn(round), round };
}
