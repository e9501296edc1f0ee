/*
 * Draws the pack catalogue as a sectioned list, with the flash deals as its header, and keeps it
 * loaded. The page watches the packs state for its notifier, loading flag and failure, while the
 * list below watches the packs themselves and turns them into sections. Loading on open, on
 * reconnection and on a pull all run through one connected-load hook. Each tile gets its pack and
 * category name through scoped providers rather than props.
 */
import { useEffect, useMemo } from 'react';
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
import { type Pack, type PackDataItem } from '../../domain/packs/pack';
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
import { AppSectionList } from '../core/scroll/app-lists';
import { scaleToScreenWidth } from '../core/scaling';
import { PacksAds } from '../offers/packs-ads';
import { PackCard } from './pack-card';
import { currentPackDataItemProvider, currentPackNameProvider } from './pack-scopes';
import { PacksFlashDealsSlot } from './packs-flash-deals-slot';

/**
 * Kept outside the component so that the hook is given the same function on each render.
 */
const loadPacks = (notifier: PacksStateNotifier) => void notifier.getAllPacks();

/**
 * Carries no data, because PacksList reads the packs from the provider itself; it only tells the
 * scaffold to draw its child.
 */
const listBody = PageBody.data(null);

type Read = <T>(source: Watchable<T>) => T;

/** A failure of the catalogue goes to the app-wide handling; the flash deals are asked again. */
function onPacksFailure(read: Read) {
  const forward = forwardFailureToHandler(read);
  return (previous: Failure | undefined, next: Failure | undefined) => {
    // The listener also fires when a failure is cleared; that change is neither forwarded nor a
    // reason to ask for the deals.
    if (next === undefined) return;
    forward(previous, next);
    void read(flashDealNotifierProvider.notifier).getFlashDeals();
  };
}

/** The "Packs" ("Plans") tab: the catalogue by category, under the flash deals. */
export function PacksPage() {
  const read = useRead();
  // Watched, not just read, so that the load hook is handed the new notifier if the provider is
  // rebuilt.
  const notifier = useWatch(packsStateNotifierProvider.notifier);
  const isLoading = useWatch(packsStateNotifierProvider, (s) => s.isLoading);
  useEffect(() => read(analyticsHelperProvider).addTrace('page:packs'), [read]);
  useListen(packsStateNotifierProvider, (s) => s.failure, onPacksFailure(read), equals);
  // The first callback loads the packs alone; the second, for a pull, also asks for the flash
  // deals. If that pull fails, the failure listener asks for the deals once more.
  const refresh = useConnectedLoad(notifier, loadPacks, (n) => {
    void n.getAllPacks();
    void read(flashDealNotifierProvider.notifier).getFlashDeals();
  });
  // The scaffold's own scrolling is off because the section list scrolls; a second scroll view
  // around it would defeat its lazy drawing. Both get the same refresh handler.
  return (
    <View style={styles.page} testID="packs-page">
      <PageScaffoldBody
        body={isLoading ? PageBody.loading : listBody}
        onRefresh={refresh}
        scrolls={false}
      >
        {() => <PacksList onRefresh={refresh} />}
      </PageScaffoldBody>
    </View>
  );
}

interface CategorySection {
  readonly key: string;
  readonly category: Pack;
  /**
   * The section list looks for a section's items under this name, so it can't be renamed freely.
   */
  readonly data: ReadonlyArray<PackDataItem>;
}

/**
 * The position is part of the key, so two categories of one name stay apart, as "0-Data" and
 * "1-Data".
 */
const sectionsOf = (packs: ReadonlyArray<Pack>): ReadonlyArray<CategorySection> =>
  packs.map((category, c) => ({ key: `${c}-${category.name}`, category, data: category.packData }));

const keyOfPack = (item: PackDataItem, i: number) => `${i}-${item.id}`;

/** The flash deals, then every category's heading and pack tiles, in the server's order. */
export function PacksList(props: { readonly onRefresh?: () => unknown }) {
  const packs = useWatch(packsStateNotifierProvider, (s) => s.packs);
  // The sections are rebuilt only when the packs change, not on each render.
  const sections = useMemo(() => sectionsOf(packs), [packs]);
  return (
    <AppSectionList
      testID="packs-list"
      sections={sections}
      keyExtractor={keyOfPack}
      onRefresh={props.onRefresh}
      contentContainerStyle={styles.list}
      ListHeaderComponent={PacksFlashDealsSlot}
      renderSectionHeader={({ section }) => <CategoryHeading name={section.category.name} />}
      renderItem={({ item, section }) => (
        <ProviderScope
          overrides={[
            currentPackDataItemProvider.overrideWithValue(item),
            currentPackNameProvider.overrideWithValue(section.category.name),
          ]}
        >
          <View style={styles.gap15} />
          <PackCard />
        </ProviderScope>
      )}
      renderSectionFooter={({ section }) => (
        <>
          <View style={styles.gap10} />
          {section.category.showAdvertBanner && <PacksAds />}
          <View style={styles.gap20} />
        </>
      )}
      ListFooterComponent={<View style={styles.gap30} />}
    />
  );
}

function CategoryHeading({ name }: { readonly name: string }) {
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <View testID="pack-category">
      <AppText style={[scaler.brand15Bold(), styles.heading]}>{name}</AppText>
    </View>
  );
}

/**
 * The sizes are worked out once, when the module is loaded, and do not follow a later change of
 * the screen width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EDEDED' },
  list: { paddingHorizontal: scaleToScreenWidth(20), paddingTop: scaleToScreenWidth(15) },
  heading: { color: '#505154' },
  gap10: { height: scaleToScreenWidth(10) },
  gap15: { height: scaleToScreenWidth(15) },
  gap20: { height: scaleToScreenWidth(20) },
  gap30: { height: scaleToScreenWidth(30) },
});
