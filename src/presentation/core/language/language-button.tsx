import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useWatch } from '../../../kernel/providers';
import { BrandColors } from '../app-colors';
import { AppText } from '../app-text';
import { fontScaleProvider } from '../font-scaler';
import { scaleToScreenWidth } from '../scaling';

export interface LanguageButtonProps {
  readonly label: string;
  readonly selected: boolean;
  /** Runs on every tap, selected or not. */
  readonly action: () => void;
  readonly testID?: string;
}

/** One language of the row: a third of the screen width less 160 design units, 70 high. */
export function LanguageButton({ label, selected, action, testID }: LanguageButtonProps) {
  const scaler = useWatch(fontScaleProvider(false));
  const { width } = useWindowDimensions();
  const size = {
    width: (width - scaleToScreenWidth(160)) / 3,
    height: scaleToScreenWidth(70),
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={action}
      style={[styles.button, size, selected ? styles.selected : styles.plain]}
    >
      <AppText
        numberOfLines={1}
        style={[scaler.textStyle14Bold(), selected ? styles.selectedLabel : styles.plainLabel]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: BrandColors.white, borderColor: BrandColors.red, borderWidth: 2 },
  plain: { backgroundColor: '#E7E7E7' },
  selectedLabel: { color: BrandColors.red },
  plainLabel: { color: '#97999C' },
});
