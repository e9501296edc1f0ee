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
import { usePageRouter } from '../routes/use-router';

export const noDataPackTexts = Object.freeze({
  title: {
    en: 'No Data Package Activated',
    si: 'සක්රීය කල data පැකේජ නොමැත',
    ta: 'Data Package எதுவும் செயற்படுத்தப்படவில்லை',
  },
  body: {
    en: 'It seems you have no data packages activated at this moment.',
    si: 'මේ මොහොතේ ඔබ සතුව සක්රිය කල data පැකේජයන් නොමැත',
    ta: 'தற்சமயம் உங்கள் வசம் செயற்படுத்தப்பட்ட Data Package எதுவும் இல்லை',
  },
  add: {
    en: 'Add Data Package',
    si: 'Data පැකේජය එකතු කරන්න',
    ta: 'Data Package இனை இணைக்கவும்',
  },
});

/** What the data-plan card holds when there is no plan and no pack: a way to the pack list. */
export function NoDataPackView() {
  const tr = useTr();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(true));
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

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  title: { color: BrandColors.darkPrimary, textAlign: 'center', marginTop: 8 },
  body: { color: BrandColors.grey, textAlign: 'center', marginVertical: 8 },
});
