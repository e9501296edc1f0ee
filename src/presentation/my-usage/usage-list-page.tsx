import { useCallback, useEffect, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import {
  usageStateFields,
  type UsageHistoryStateNotifier,
  type UsageStateKind,
} from '../../application/my-usage/usage-history-state-notifier';
import {
  ProviderScope,
  useListen,
  useRead,
  useWatch,
  type Override,
  type StateNotifierProvider,
} from '../../kernel/providers';
import { PageBody, PageScaffoldBody } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';

/** What one usage tab shows and where it reads it from. */
export interface UsageListSpec<R, V, S, Item> {
  readonly name: string;
  readonly state: StateNotifierProvider<UsageHistoryStateNotifier<R, V, S>, S>;
  readonly kind: UsageStateKind<R, V, S>;
  /** The entries, in the state's order. */
  readonly items: (history: V) => ReadonlyArray<Item>;
  /** The entry's scope: its record in the kind's record provider. */
  readonly scope: (item: Item) => Override;
  readonly Entry: ComponentType;
  /** The gap between entries, in design units. */
  readonly gap: number;
}

/**
 * One usage tab. It reads when first shown and whenever the language, the current connection or
 * the connectivity changes, and also when its notifier is replaced by a new one (any change of
 * the session makes one, which starts empty), so the page never sits empty over data that
 * exists. Offline it sends nothing. Failures go to the app-wide handling; the last history stays.
 */
export function usageListPage<R, V, S, Item>(
  spec: UsageListSpec<R, V, S, Item>,
): () => ReactElement {
  const { state, kind, items, scope, Entry } = spec;
  const failureOf = (s: S) => usageStateFields(kind, s).failure;
  const historyOf = (s: S) => usageStateFields(kind, s).value;
  const loadingOf = (s: S) => usageStateFields(kind, s).isLoading;

  function UsageListPage() {
    const read = useRead();
    const conn = useWatch(appStateProvider, (s) => s.conn);
    const language = useWatch(appStateProvider, (s) => s.language);
    const isConnected = useWatch(internetConnectivityProvider, (s) => s.isConnected);
    const notifier = useWatch(state.notifier);

    useEffect(() => {
      if (!read(internetConnectivityProvider).isConnected) return;
      // After the frame: no provider may change while a page is being built.
      const timer = setTimeout(() => void read(state.notifier).read(), 0);
      return () => clearTimeout(timer);
    }, [read, conn, language, isConnected, notifier]);

    const isLoading = useWatch(state, loadingOf);
    const history = useWatch(state, historyOf);
    useListen(state, failureOf, forwardFailureToHandler(read));

    const refresh = useCallback(() => {
      if (read(internetConnectivityProvider).isConnected) void read(state.notifier).read();
    }, [read]);

    return (
      <View style={styles.page} testID={`${spec.name}-page`}>
        <PageScaffoldBody
          body={PageBody.of({ isLoading, data: items(history) })}
          onRefresh={refresh}
        >
          {(list) => (
            <View style={[styles.list, { gap: scaleToScreenWidth(spec.gap) }]}>
              {list.map((item, i) => (
                <ProviderScope key={i} overrides={[scope(item)]}>
                  <Entry />
                </ProviderScope>
              ))}
            </View>
          )}
        </PageScaffoldBody>
      </View>
    );
  }
  UsageListPage.displayName = spec.name;
  return UsageListPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  list: { padding: scaleToScreenWidth(15) },
});
