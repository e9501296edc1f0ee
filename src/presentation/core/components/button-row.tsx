import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleToScreenWidth } from '../scaling';

/**
 * Buttons side by side and centred; those that no longer fit move to the next line, 10 below.
 * The app's buttons take 150 × 45 when not told otherwise, the bar's least button size.
 */
export function ButtonRow(props: { readonly children?: ReactNode }) {
  return (
    <View style={[styles.row, { rowGap: scaleToScreenWidth(10) }]}>
      {Children.toArray(props.children).map((child, i) => (
        <View key={i} style={styles.slot}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  slot: { paddingHorizontal: 4 },
});
