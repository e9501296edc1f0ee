/*
 * Draws the saved quick-reload amounts as a horizontal row of buttons and sends a tapped one into
 * the reload flow. The amounts come from the favorites watcher state; a tap goes to the reload
 * notifier's blocked-amount check as a payment pack that holds the tile's position and amount.
 * Failures of the favorites actor are passed on to the failure handler from here, even while no
 * tile is drawn.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { quickReloadFavoritesActorFailureProvider } from '../../application/reload/quick-reload-favorites-actor-notifier';
import { quickReloadFavoritesWatcherProvider } from '../../application/reload/quick-reload-favorites-watcher-state-notifier';
import { reloadNotifierProvider } from '../../application/reload/reload-notifier';
import { equals } from '../../domain/core/equality';
import { eitherText, formatAmount, type Amount } from '../../domain/core/value-objects';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { AppScrollView } from '../core/scroll/no-glow-scroll';

/**
 * Each currency text ends in a blank and the tile adds another, so 1000 reads "Rs.  1000" with
 * two. The Sinhala text also starts with one, and the tests match these blanks exactly.
 */
export const quickReloadTexts = Object.freeze({
  title: { en: 'Quick Reload', si: 'ක්ෂණික රීලෝඩ්', ta: 'துரித Reload' },
  currency: { en: 'Rs. ', si: ' රු. ', ta: 'ரூ. ' },
});

export interface QuickReloadCardProps {
  /** The tapped amount reloads the current connection (the dashboard) or the number entered. */
  readonly reloadCurrentConn: boolean;
}

/**
 * The row of quick-reload amounts; nothing at all while there are none. A tile reloads its amount
 * at once, after the blocked-amount check; the payment choice that follows can delete it.
 */
export function QuickReloadCard({ reloadCurrentConn }: QuickReloadCardProps) {
  const favorites = useWatch(quickReloadFavoritesWatcherProvider, (s) => s.favorites);
  const tr = useTr();
  const read = useRead();
  const localizations = useAppLocalizations();
  const title = useWatch(fontScaleProvider(true)).brand15Bold();
  const tile = useWatch(fontScaleProvider(false)).textStyle14Bold();
  // Listened to also while the row is empty: deleting the last amount can fail.
  useListen(
    quickReloadFavoritesActorFailureProvider,
    (failure) => failure,
    forwardFailureToHandler(read),
    equals,
  );
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and the list can go from empty to filled while the card is mounted.
  if (favorites.length === 0) return null;
  // The index is the position in the favorites as the state holds them. The tiles are drawn in
  // that same order, so sorting or filtering them for display alone would send the wrong position.
  const open = (index: number, amount: Amount) => {
    // The trace name carries the text of the whole Either, in the "Right(...)" form, and not the
    // bare number.
    read(analyticsHelperProvider).addTrace(`quick_reload_${eitherText(amount.value)}`);
    Keyboard.dismiss();
    void read(reloadNotifierProvider.notifier).checkIsAmountBlocked(
      localizations,
      PaymentPackType.quickReload(index, amount),
      { reloadCurrentConn },
    );
  };
  return (
    <View style={styles.card} testID={reloadCurrentConn ? 'quick-reload-current' : 'quick-reload'}>
      <AppText style={[title, styles.title]}>{tr(quickReloadTexts.title)}</AppText>
      <AppScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {favorites.map((amount, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => open(index, amount)}
            style={[AppDecorations.card, styles.tile]}
          >
            <AppText style={[tile, styles.tileText]}>
              {`${tr(quickReloadTexts.currency)} ${formatAmount(amount)}`}
            </AppText>
          </Pressable>
        ))}
      </AppScrollView>
    </View>
  );
}

/**
 * In unscaled units a tile takes 40 plus a margin of 4 above and below, 48 in all, which fits the
 * row's height of 50. Raise the row together with the tile.
 */
const styles = StyleSheet.create({
  card: { marginTop: scaleToScreenWidth(12) },
  title: { color: BrandColors.darkPrimary, marginBottom: scaleToScreenWidth(6) },
  row: { height: scaleToScreenWidth(50), overflow: 'visible' },
  tile: {
    width: scaleToScreenWidth(75),
    height: scaleToScreenWidth(40),
    borderRadius: 5,
    marginRight: scaleToScreenWidth(8),
    marginVertical: scaleToScreenWidth(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { color: BrandColors.darkPrimary, textAlign: 'center' },
});
