/*
 * Draws the empty state of the data-plan card: artwork, a title, a short text and a button that
 * leads to the packs tab. It takes no props and does not decide when it is shown; the card that
 * renders it does. Texts follow the current language through the translator, and a tap goes
 * through the page's router.
 */
import { StyleSheet, View } from 'react-native';

import { packsTab } from '../../application/routes/app-router';
import { useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppText } from '../core/app-text';
import { useTr } from '../core/app-localizations-scope';
import { NoDataArtwork } from '../core/artwork/no-data-artwork';
import { AppButton } from '../core/buttons/app-button';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { noDataPackTexts } from './dashboard-texts';

/** What the data-plan card holds when there is no plan and no pack: a way to the pack list. */
export function NoDataPackView() {
  const tr = useTr();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(true));
  // Both sides of the artwork, 160 by 120, go through the same width-based scaling, while the
  // paddings and margins around it are plain units.
  return (
    <View style={styles.column} testID="no-data-pack-view">
      <NoDataArtwork
        color={BrandColors.red}
        accessibilityLabel="no data pack image"
        style={{ width: scaleToScreenWidth(160), height: scaleToScreenWidth(120) }}
      />
      <AppText style={[scaler.textStyle16Bold(), styles.title]}>
        {tr(noDataPackTexts.title)}
      </AppText>
      <AppText style={[scaler.brand13Regular(), styles.body]}>{tr(noDataPackTexts.body)}</AppText>
      <AppButton
        text={tr(noDataPackTexts.add)}
        width={0}
        onPressed={() => router.navigate(packsTab)}
      />
    </View>
  );
}

/**
 * The colours come after the scaler's font style in each style array, so they win if both set one.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  title: { color: BrandColors.darkPrimary, textAlign: 'center', marginTop: 8 },
  body: { color: BrandColors.grey, textAlign: 'center', marginVertical: 8 },
});
