import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '../icon-set';

import { appStateProvider } from '../../../application/app/app-state-notifier';
import { useRead, useWatch } from '../../../kernel/providers';
import { BrandColors } from '../app-colors';
import { AppText } from '../app-text';
import { useCloseSheet } from '../dialogs/sheet-close-context';
import { fontScaleProvider } from '../font-scaler';
import { scaleToScreenWidth } from '../scaling';

/** The language code an option stands for, by its title. */
export function languageCodeOfTitle(title: string): string {
  switch (title) {
    case 'සිංහල':
      return 'si';
    case 'தமிழ்':
      return 'ta';
    default:
      return 'en';
  }
}

export interface LanguageChooserProps {
  readonly title: string;
  readonly subtitle: string;
}

/** One option of the language sheet. */
export function LanguageChooser({ title, subtitle }: LanguageChooserProps) {
  const code = languageCodeOfTitle(title);
  const selected = useWatch(appStateProvider, (s) => s.language === code);
  const scaler = useWatch(fontScaleProvider(false));
  const read = useRead();
  const closeSheet = useCloseSheet();
  const textColor = selected ? 'black' : BrandColors.grey;

  const onPress = async () => {
    // The sheet goes first, so the page under it rebuilds in the new language without it.
    await closeSheet();
    await read(appStateProvider.notifier).changeLanguage(code);
  };

  return (
    <Pressable
      testID={`language-chooser-${code}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={() => void onPress()}
      style={[styles.card, { borderColor: selected ? BrandColors.red : '#F1F1F1' }]}
    >
      <View style={styles.texts}>
        <AppText style={[scaler.textStyle16Brand(), { color: textColor }]}>{title}</AppText>
        <AppText style={[scaler.brand14Regular(), { color: textColor }]}>{subtitle}</AppText>
      </View>
      <Ionicons
        name="checkmark-circle"
        size={scaleToScreenWidth(24)}
        color={selected ? BrandColors.red : '#97999C'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: 'white',
    paddingHorizontal: scaleToScreenWidth(15),
    paddingVertical: scaleToScreenWidth(12),
  },
  texts: { flex: 1, gap: scaleToScreenWidth(2) },
});
