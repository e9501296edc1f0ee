import { Ionicons } from '../icon-set';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWatch } from '../../../kernel/providers';
import { BrandColors } from '../app-colors';
import { AppText } from '../app-text';
import { fontScaleProvider } from '../font-scaler';
import { scaleToScreenWidth } from '../scaling';

export interface MultiSelectDropDownProps {
  readonly hint: string;
  readonly entries: ReadonlyArray<string>;
  /** Chosen when it is built; absent, nothing is. */
  readonly initial?: ReadonlyArray<string>;
  /** Every change of the choice: the chosen entries in the order they were chosen. */
  readonly onChanged: (chosen: ReadonlyArray<string>) => void;
  readonly testID?: string;
}

/**
 * A drop-down list with several choices: the field shows the chosen entries (or the hint), a tap
 * opens the list below it, and each entry of the list is ticked or unticked by a tap.
 */
export function MultiSelectDropDown(props: MultiSelectDropDownProps) {
  const { hint, entries, onChanged, testID } = props;
  const scaler = useWatch(fontScaleProvider(true));
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<ReadonlyArray<string>>(() =>
    (props.initial ?? []).filter((c) => entries.includes(c)),
  );
  const toggle = (entry: string) => {
    const next = chosen.includes(entry) ? chosen.filter((c) => c !== entry) : [...chosen, entry];
    setChosen(next);
    onChanged(next);
  };
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen.length === 0 ? hint : chosen.join(', ')}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.field}
      >
        <AppText
          style={[scaler.plain16Medium(), styles.text, chosen.length === 0 && styles.hint]}
          numberOfLines={2}
        >
          {chosen.length === 0 ? hint : chosen.join(', ')}
        </AppText>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={scaleToScreenWidth(20)}
          color="#707070"
        />
      </Pressable>
      {open && (
        <View style={styles.list} accessibilityRole="list">
          {entries.map((entry) => {
            const isChosen = chosen.includes(entry);
            return (
              <Pressable
                key={entry}
                accessibilityRole="checkbox"
                accessibilityLabel={entry}
                accessibilityState={{ checked: isChosen }}
                onPress={() => toggle(entry)}
                style={styles.entry}
              >
                <Ionicons
                  name={isChosen ? 'checkbox' : 'square-outline'}
                  size={scaleToScreenWidth(20)}
                  color={isChosen ? BrandColors.red : '#707070'}
                />
                <AppText style={[scaler.plain14Medium(), styles.entryText]}>{entry}</AppText>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleToScreenWidth(45),
    borderWidth: 1,
    borderColor: '#B0B0B0',
    borderRadius: 5,
    paddingHorizontal: scaleToScreenWidth(10),
  },
  text: { flex: 1, color: '#404145' },
  hint: { color: '#A0A0A0' },
  list: {
    marginTop: scaleToScreenWidth(4),
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: scaleToScreenWidth(10),
    paddingHorizontal: scaleToScreenWidth(10),
    paddingVertical: scaleToScreenWidth(10),
  },
  entryText: { color: '#000000' },
});
