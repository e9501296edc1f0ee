import { type ComponentRef, forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandColors } from '../core/app-colors';
import { TorvexMark } from '../core/artwork/torvex-mark';
import { scaleToScreenWidth } from '../core/scaling';

export interface SpeedDialButtonProps {
  readonly onPress: () => void;
  readonly testID: string;
  readonly expanded?: boolean;
}

/** The round, raised, white button in the middle of a shell's bottom bar, with the brand logo. */
export const SpeedDialButton = forwardRef<ComponentRef<typeof View>, SpeedDialButtonProps>(
  function SpeedDialButton({ onPress, testID, expanded }, ref) {
    return (
      <Pressable
        ref={ref}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Torvex logo"
        accessibilityState={expanded === undefined ? undefined : { expanded }}
        onPress={onPress}
        style={styles.button}
      >
        <View style={styles.mark} accessible={false}>
          <TorvexMark color={BrandColors.red} />
        </View>
      </Pressable>
    );
  },
);

export const speedDialSize = scaleToScreenWidth(56);

const styles = StyleSheet.create({
  button: {
    width: speedDialSize,
    height: speedDialSize,
    borderRadius: speedDialSize / 2,
    backgroundColor: BrandColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 6, color: 'rgba(0, 0, 0, 0.3)' }],
  },
  mark: { width: speedDialSize * 0.6 },
});
