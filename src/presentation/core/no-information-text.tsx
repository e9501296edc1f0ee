import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { AppColors } from './app-colors';
import { AppSpacing } from './app-spacing';
import { AppText } from './app-text';
import { useTr } from './app-localizations-scope';
import { fontScaleProvider } from './font-scaler';
import { ScreenScale } from './scaling';

/** The words of an empty list, also the rewards programme's empty state. */
export const noInformation = {
  en: 'No information available',
  si: 'කිසිදු තොරතුරක් නැත',
  ta: 'தகவலெதுவும் கிடைக்கப்பெறவில்லை',
};

/** Stands where a list has nothing to show. */
export function NoInformationText(props: { readonly text?: string }) {
  const scaler = useWatch(fontScaleProvider(true));
  const tr = useTr();
  const gap = AppSpacing.gap20;
  return (
    <View
      style={[
        styles.box,
        {
          paddingLeft: gap,
          paddingRight: gap,
          paddingBottom: gap,
          paddingTop: ScreenScale.windowMediaData.height / 5,
        },
      ]}
    >
      <AppText style={[scaler.textStyle16Bold(), styles.text]}>
        {props.text ?? tr(noInformation)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { color: AppColors.black40, textAlign: 'center' },
});
