import { Pressable, StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';

/** Each language is offered in its own script, whatever the current one is. */
const choices = [
  { code: 'en', label: 'English' },
  { code: 'si', label: 'සිංහල' },
  { code: 'ta', label: 'தமிழ்' },
] as const;

/** Three buttons that switch the UI language at once; the current one is drawn selected. */
export function LanguageChoiceRow() {
  const language = useWatch(appStateProvider, (s) => s.language);
  const scaler = useWatch(fontScaleProvider(false));
  const read = useRead();
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {choices.map(({ code, label }) => {
        const selected = code === language;
        return (
          <Pressable
            key={code}
            testID={`language-choice-${code}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => void read(appStateProvider.notifier).changeLanguage(code)}
            style={[styles.button, selected ? styles.selected : styles.unselected]}
          >
            <AppText
              numberOfLines={1}
              style={[scaler.textStyle14Bold(), { color: selected ? BrandColors.red : greyText }]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const greyText = '#97999C';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: scaleToScreenWidth(10) },
  button: {
    flex: 1,
    height: scaleToScreenWidth(40),
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: BrandColors.white, borderColor: BrandColors.red },
  unselected: { backgroundColor: '#F1F1F1', borderColor: '#F1F1F1' },
});
