import { StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../../application/app/app-state-notifier';
import { useRead, useWatch } from '../../../kernel/providers';
import { LanguageButton } from './language-button';

/** Each language is offered in its own script, whatever the current one is. */
const choices = [
  { code: 'en', label: 'English' },
  { code: 'si', label: 'සිංහල' },
  { code: 'ta', label: 'தமிழ்' },
] as const;

/** The welcome page's three language buttons; the current language is drawn selected. */
export function LanguageButtonRow() {
  const language = useWatch(appStateProvider, (s) => s.language);
  const read = useRead();
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {choices.map(({ code, label }) => (
        <LanguageButton
          key={code}
          testID={`language-choice-${code}`}
          label={label}
          selected={code === language}
          action={() => void read(appStateProvider.notifier).changeLanguage(code)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
