/*
 * Draws adverts as a vertical list whose data comes from two scoped providers and not from props.
 * ScrollingAdsBanner picks the "scroll" adverts and the loading flag out of the home data and
 * hands them to ScopedAdsBanner, which overrides both providers for its subtree; AdsBanner then
 * reads them there. AdsBanner thus needs a scope above it that supplies both values.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { type Advert } from '../../domain/offers/advert';
import { ProviderScope, useWatch } from '../../kernel/providers';
import { AppSpacing } from '../core/app-spacing';
import { scaleToScreenWidth } from '../core/scaling';
import { AdvertCard, useAdvertAction, useSectionAdverts } from './ads-banner';
import { advertBannerFlagProvider, advertListProvider } from './advert-providers';
import { LoadingCrossFade } from './loading-cross-fade';

/** The adverts of its scope one under another; a placeholder while they load. */
export function AdsBanner() {
  const adverts = useWatch(advertListProvider);
  const loading = useWatch(advertBannerFlagProvider);
  const onTap = useAdvertAction();
  // Nothing is drawn only once loading has ended with no adverts. An empty list that is still
  // loading goes on to the placeholder, so returning null on emptiness alone would hide it.
  if (adverts.length === 0 && !loading) return null;
  return (
    <View testID="ads-banner">
      <LoadingCrossFade
        isLoading={loading}
        spacing={AppSpacing.gap20}
        child={
          <View style={styles.list}>
            {adverts.map((advert) => (
              <AdvertCard
                key={advert.id}
                advert={advert}
                shadow
                onTap={onTap}
                height={scaleToScreenWidth(150)}
              />
            ))}
          </View>
        }
      />
    </View>
  );
}

/** `AdsBanner` over the given adverts and loading flag. */
export function ScopedAdsBanner(props: {
  readonly adverts: ReadonlyArray<Advert>;
  readonly loading: boolean;
}) {
  const { adverts, loading } = props;
  // The memo keeps the same override array until the adverts or the flag change, so a parent's
  // re-render alone does not hand ProviderScope a new one.
  const overrides = useMemo(
    () => [
      advertListProvider.overrideWithValue(adverts),
      advertBannerFlagProvider.overrideWithValue(loading),
    ],
    [adverts, loading],
  );
  return (
    <ProviderScope overrides={overrides}>
      <AdsBanner />
    </ProviderScope>
  );
}

/** The "scroll" adverts of the home data at the foot of the home tab. */
export function ScrollingAdsBanner() {
  const adverts = useSectionAdverts('scroll');
  const loading = useWatch(dashboardStateProvider, (s) => s.isOtherLoading);
  return (
    <View style={styles.scrolling}>
      <ScopedAdsBanner adverts={adverts} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: AppSpacing.gap20,
    paddingBottom: AppSpacing.gap20,
    gap: AppSpacing.gap10,
  },
  scrolling: { marginTop: AppSpacing.gap10 },
});
