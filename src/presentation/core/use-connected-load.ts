import { useEffect } from 'react';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { useRead, useWatch } from '../../kernel/providers';

/**
 * Runs `load` after the first build and whenever the current connection, the language, the
 * connectivity or the state holder changes, on a later turn than the build and only while
 * connected; answers the pull-to-refresh action, which runs `refreshLoad` only while connected.
 *
 * The holder is a key because every change of the session makes a new, empty one: without it an
 * unrelated change would leave the page empty until the user left it.
 */
export function useConnectedLoad<N>(
  notifier: N,
  load: (notifier: N) => void,
  refreshLoad: (notifier: N) => void = load,
): () => void {
  const read = useRead();
  const language = useWatch(appStateProvider, (s) => s.language);
  const conn = useWatch(appStateProvider, (s) => s.conn);
  const isConnected = useWatch(internetConnectivityProvider, (s) => s.isConnected);

  useEffect(() => {
    if (!read(internetConnectivityProvider).isConnected) return undefined;
    const timer = setTimeout(() => load(notifier), 0);
    return () => clearTimeout(timer);
    // `load` is the page's own constant step; the keys are the four values above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [read, language, conn, isConnected, notifier]);

  return useConnectedRefresh(() => refreshLoad(notifier));
}

/** The pull-to-refresh action of a page whose data another page loads: `load`, only while connected. */
export function useConnectedRefresh(load: () => void): () => void {
  const read = useRead();
  return () => {
    if (read(internetConnectivityProvider).isConnected) load();
  };
}
