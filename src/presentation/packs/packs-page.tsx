import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import { flashDealNotifierProvider } from '../../application/offers/flash-deal-notifier';
import {
  packsStateNotifierProvider,
  type PacksStateNotifier,
} from '../../application/packs/packs-state-notifier';
import { equals } from '../../domain/core/equality';
import { type Failure } from '../../domain/core/failures';
import {
  ProviderScope,
  useListen,
  useRead,
  useWatch,
  type Watchable,
} from '../../kernel/providers';
import { useConnectedLoad } from '../core/use-connected-load';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffoldBody } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { PacksAds } from '../offers/packs-ads';
import { PackCard } from './pack-card';
import { currentPackDataItemProvider, currentPackNameProvider } from './pack-scopes';
import { PacksFlashDealsSlot } from './packs-flash-deals-slot';

const loadPacks = (notifier: PacksStateNotifier) => void notifier.getAllPacks();

const listBody = PageBody.data(null);

type Read = <T>(source: Watchable<T>) => T;

/** A failure of the catalogue goes to the app-wide handling; the flash deals are asked again. */
function onPacksFailure(read: Read) {
  const forward = forwardFailureToHandler(read);
  return (previous: Failure | undefined, next: Failure | undefined) => {
    if (next === undefined) return;
    forward(previous, next);
    void read(flashDealNotifierProvider.notifier).getFlashDeals();
  };
}

/** The "Packs" ("Plans") tab: the catalogue by category, under the flash deals. */
export function PacksPage() {
  const read = useRead();
  const notifier = useWatch(packsStateNotifierProvider.notifier);
  const isLoading = useWatch(packsStateNotifierProvider, (s) => s.isLoading);
  useEffect(() => read(analyticsHelperProvider).addTrace('page:packs'), [read]);
  useListen(packsStateNotifierProvider, (s) => s.failure, onPacksFailure(read), equals);
  const refresh = useConnectedLoad(notifier, loadPacks, (n) => {
    void n.getAllPacks();
    void read(flashDealNotifierProvider.notifier).getFlashDeals();
  });
  return (
    <View style={styles.page} testID="packs-page">
      <PageScaffoldBody body={isLoading ? PageBody.loading : listBody} onRefresh={refresh}>
        {() => <PacksList />}
      </PageScaffoldBody>
    </View>
  );
}

/** The flash deals, then every category's heading and pack tiles, in the server's order. */
export function PacksList() {
  const scaler = useWatch(fontScaleProvider(true));
  const packs = useWatch(packsStateNotifierProvider, (s) => s.packs);
  return (
    <View style={styles.list} testID="packs-list">
      <PacksFlashDealsSlot />
      {packs.map((category, c) => (
        <View key={`${c}-${category.name}`} testID="pack-category">
          <AppText style={[scaler.brand15Bold(), styles.heading]}>{category.name}</AppText>
          {category.packData.map((item, i) => (
            <ProviderScope
              key={`${i}-${item.id}`}
              overrides={[
                currentPackDataItemProvider.overrideWithValue(item),
                currentPackNameProvider.overrideWithValue(category.name),
              ]}
            >
              <View style={styles.gap15} />
              <PackCard />
            </ProviderScope>
          ))}
          <View style={styles.gap10} />
          {category.showAdvertBanner && <PacksAds />}
          <View style={styles.gap20} />
        </View>
      ))}
      <View style={styles.gap30} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EDEDED' },
  list: { paddingHorizontal: scaleToScreenWidth(20), paddingTop: scaleToScreenWidth(15) },
  heading: { color: '#505154' },
  gap10: { height: scaleToScreenWidth(10) },
  gap15: { height: scaleToScreenWidth(15) },
  gap20: { height: scaleToScreenWidth(20) },
  gap30: { height: scaleToScreenWidth(30) },
});
