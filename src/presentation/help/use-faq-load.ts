import { useEffect } from 'react';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { faqStateNotifierProvider } from '../../application/help/faq-state-notifier';
import { type FaqStateNotifier } from '../../application/help/faq-state-notifier';
import { useRead, useWatch } from '../../kernel/providers';

/**
 * Runs a FAQ page's load after its first build and again when the connection, the language or
 * connectivity changes, only while online; answers the page's pull-to-refresh.
 */
export function useFaqLoad(load: (notifier: FaqStateNotifier) => Promise<void>): () => void {
  const read = useRead();
  const language = useWatch(appStateProvider, (s) => s.language);
  const conn = useWatch(appStateProvider, (s) => s.conn);
  const isConnected = useWatch(internetConnectivityProvider, (s) => s.isConnected);
  const notifier = useWatch(faqStateNotifierProvider.notifier);

  useEffect(() => {
    if (!isConnected) return undefined;
    const timer = setTimeout(() => void load(notifier), 0);
    return () => clearTimeout(timer);
    // `load` is one of two fixed functions; a page never swaps it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [language, conn, isConnected, notifier]);

  // The pull ends at once: the page shows its loading view instead.
  return () => {
    if (read(internetConnectivityProvider).isConnected) void load(notifier);
  };
}
