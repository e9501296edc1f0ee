import { StyleSheet } from 'react-native';

import { useWatch } from '../../../kernel/providers';
import { AppText } from '../app-text';
import { SheetFrame } from '../components/sheet-frame';
import { useTr } from '../app-localizations-scope';
import { fontScaleProvider } from '../font-scaler';
import { scaleToScreenWidth } from '../scaling';
import { LanguageChooser } from './language-chooser';

/**
 * The content of the language bottom sheet. The options are written in their own language,
 * whatever the current one is.
 */
export function LanguageSheet() {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(false));
  return (
    <SheetFrame testID="language-sheet" radius={10} shadow style={styles.panel}>
      <AppText accessibilityRole="header" style={[scaler.textStyle16Bold(), styles.title]}>
        {tr({
          en: 'Preferred Language',
          si: 'කැමති භාෂාව',
          ta: 'விரும்பிய மொழி',
        })}
      </AppText>
      <LanguageChooser title="English" subtitle="Welcome to My Torvex" />
      <LanguageChooser title="සිංහල" subtitle="Torvex වෙත සාදරයෙන් පිළිගනිමු" />
      <LanguageChooser title="தமிழ்" subtitle="Torvexலுக்கு வருக" />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: { gap: scaleToScreenWidth(10) },
  title: { color: 'black', marginBottom: scaleToScreenWidth(5) },
});
