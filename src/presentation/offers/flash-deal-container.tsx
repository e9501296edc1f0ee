/*
 * Draws the flash deals as a titled carousel and, for the home tab, a link to the packs tab. The
 * list travels down through provider scopes: the section takes it from the notifier and overrides
 * the list provider, the carousel reads that and gives each card its own deal. Loading the deals
 * and reporting their results are kept apart from the drawing, so a page can use the section alone
 * if it calls `useFlashDealWork` itself.
 */
import { Ionicons } from '../core/icon-set';
import { I18nManager, Pressable, StyleSheet, View } from 'react-native';

import { flashDealNotifierProvider } from '../../application/offers/flash-deal-notifier';
import { appRouter, packsTab } from '../../application/routes/app-router';
import { logger } from '../../domain/core/logger';
import { ProviderScope, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { BannerCarousel } from '../core/carousel/banner-carousel';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { FlashDealCard } from './flash-deal-card';
import { useFlashDealWork } from './flash-deal-listeners';
import { flashDealListProvider, selectedFlashDealProvider } from './flash-deal-providers';

/**
 * Two loggers tell a build of the section from a build of the carousel inside it.
 */
const log = logger('FlashDealContainer');
const carouselLog = logger('FlashDeals');

export const flashDealTexts = Object.freeze({
  title: { en: 'Flash Deals', si: 'Flash Deals', ta: 'Flash Deals' },
  seeAll: { en: 'See all flash deals', si: 'Flash Deals සියල්ල බලන්න', ta: 'ஏனைய Flash Deals' },
});

/**
 * The flash deals of the current connection: on the home tab (`isDashboard`) with a link to all
 * of them, at the top of the packs page without it. Nothing at all while there are none.
 */
export function FlashDealContainer({ isDashboard }: { readonly isDashboard: boolean }) {
  // Runs even while the section below draws nothing. The first load depends on it, and without
  // that load the list would have no reason to stop being empty.
  useFlashDealWork();
  return <FlashDealSection isDashboard={isDashboard} />;
}

/** The drawing of `FlashDealContainer`, for a page that does the deals' work itself. */
export function FlashDealSection({ isDashboard }: { readonly isDashboard: boolean }) {
  const flashDeals = useWatch(flashDealNotifierProvider, (s) => s.flashDeals);
  const tr = useTr();
  const font = useWatch(fontScaleProvider(true));
  log.i('build', 'flashDeals', flashDeals.length);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and the list can go from empty to filled between two of them.
  if (flashDeals.length === 0) return null;
  return (
    <View testID={isDashboard ? 'flash-deals' : 'flash-deals-packs'} style={styles.section}>
      <AppText
        style={[font.textStyle16Bold(), styles.title, !isDashboard && styles.greyTitle]}
        accessibilityRole="header"
      >
        {tr(flashDealTexts.title)}
      </AppText>
      <ProviderScope overrides={[flashDealListProvider.overrideWithValue(flashDeals)]}>
        <FlashDeals isDashboard={isDashboard} />
      </ProviderScope>
      {isDashboard && (
        <Pressable
          accessibilityRole="link"
          testID="see-all-flash-deals"
          onPress={() => void appRouter.push(packsTab)}
          style={styles.link}
        >
          <AppText style={[font.textStyle14Bold(), styles.red]}>
            {tr(flashDealTexts.seeAll)}
          </AppText>
          <Ionicons
            name="chevron-forward"
            size={scaleToScreenWidth(16)}
            color="#ED1C24"
            style={I18nManager.isRTL ? styles.mirrored : undefined}
          />
        </Pressable>
      )}
    </View>
  );
}

/** The cards, sliding by themselves when there are several. */
export function FlashDeals({ isDashboard }: { readonly isDashboard: boolean }) {
  // Read from the scope, not from the notifier; outside a section's scope it is the provider's
  // empty list.
  const flashDeals = useWatch(flashDealListProvider);
  carouselLog.i('build', 'flashDeals', flashDeals.length);
  // The `!` relies on the carousel asking only for indexes below `itemCount`. Each card gets a
  // scope of its own because `FlashDealCard` takes no props; one shared scope would show the same
  // deal on all of them.
  return (
    <BannerCarousel
      itemCount={flashDeals.length}
      height={scaleToScreenWidth(isDashboard ? 290 : 320)}
      viewportFraction={isDashboard ? 0.95 : 0.93}
      itemBuilder={(index) => (
        <ProviderScope
          overrides={[selectedFlashDealProvider.overrideWithValue(flashDeals[index]!)]}
        >
          <FlashDealCard />
        </ProviderScope>
      )}
    />
  );
}

/**
 * `greyTitle` stands after `title` in the style array, so its colour replaces the black on the
 * packs page. `mirrored` flips the chevron so that it points forward in right-to-left layouts.
 */
const styles = StyleSheet.create({
  section: { gap: scaleToScreenWidth(8) },
  title: { paddingHorizontal: scaleToScreenWidth(20), color: '#000000' },
  greyTitle: { color: '#505154' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: scaleToScreenWidth(4),
    paddingHorizontal: scaleToScreenWidth(20),
    paddingVertical: scaleToScreenWidth(6),
  },
  red: { color: '#ED1C24' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
