import { Pressable, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { quickReloadFavoritesWatcherProvider } from '../../application/reload/quick-reload-favorites-watcher-state-notifier';
import {
  PacksAndReloadRoute,
  ReloadRoute,
  TabStackRoute,
} from '../../application/routes/app-router';
import { eitherText, formatAmount, type Amount } from '../../domain/core/value-objects';
import { useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { useTr } from '../core/app-localizations-scope';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { usePageRouter } from '../routes/use-router';

export const quickReloadTexts = Object.freeze({
  title: { en: 'Quick Reload', si: 'ක්ෂණික රීලෝඩ්', ta: 'துரித Reload' },
  currency: { en: 'Rs. ', si: ' රු. ', ta: 'ரூ. ' },
});

export interface QuickReloadCardProps {
  /** The tapped amount reloads the current connection (the dashboard) or the number entered. */
  readonly reloadCurrentConn: boolean;
}

/**
 * The row of quick-reload amounts; nothing at all while there are none. A tile opens the reload
 * form with its amount filled in, where the reload itself is started.
 */
export function QuickReloadCard({ reloadCurrentConn }: QuickReloadCardProps) {
  const favorites = useWatch(quickReloadFavoritesWatcherProvider, (s) => s.favorites);
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  const title = useWatch(fontScaleProvider(true)).brand15Bold();
  const tile = useWatch(fontScaleProvider(false)).textStyle14Bold();
  if (favorites.length === 0) return null;
  const open = (amount: Amount) => {
    read(analyticsHelperProvider).addTrace(`quick_reload_${eitherText(amount.value)}`);
    const reload = ReloadRoute({ hasInitialValue: true, initialValue: formatAmount(amount) });
    router.navigate(TabStackRoute({ children: [PacksAndReloadRoute({ children: [reload] })] }));
  };
  return (
    <View style={styles.card} testID={reloadCurrentConn ? 'quick-reload-current' : 'quick-reload'}>
      <AppText style={[title, styles.title]}>{tr(quickReloadTexts.title)}</AppText>
      <AppScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {favorites.map((amount, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => open(amount)}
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
