import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cardShadow } from '../app-decorations';
import { scaleToScreenWidth } from '../scaling';

export interface SheetFrameProps {
  /** The two top corners' radius, in logical pixels. */
  readonly radius?: number;
  /** Round the content; 0 for a sheet whose content lays out its own edges. */
  readonly padding?: number;
  /** The card shadow, for a sheet that stands out from the page beneath its barrier. */
  readonly shadow?: boolean;
  /** What the sheet adds to its panel: its height, the gap between its rows. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID: string;
  readonly children?: ReactNode;
}

/**
 * The panel every bottom sheet is drawn in: white, its two top corners rounded, square where it
 * meets the bottom of the screen.
 */
export function SheetFrame({
  radius = 20,
  padding = scaleToScreenWidth(20),
  shadow = false,
  style,
  testID,
  children,
}: SheetFrameProps) {
  return (
    <View
      testID={testID}
      // One object, so that a side the sheet pads on its own (its foot) wins over the padding
      // round it on the web too, where the two would otherwise land in rules of their own.
      style={StyleSheet.flatten([
        styles.panel,
        { borderTopLeftRadius: radius, borderTopRightRadius: radius, padding },
        shadow && styles.shadow,
        style,
      ])}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  shadow: { boxShadow: [cardShadow()] },
});
