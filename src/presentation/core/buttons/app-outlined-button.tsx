import { Animated, Pressable, StyleSheet } from 'react-native';

import { useWatch } from '../../../kernel/providers';
import { AppText } from '../app-text';
import { fontScaleProvider } from '../font-scaler';
import { scaleToScreenWidth } from '../scaling';
import { ButtonColors } from './button-colors';
import { useTimedValue } from '../use-timed-value';

export interface AppOutlinedButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** In logical pixels. `0`: fit the content; absent: 44 design units. */
  readonly height?: number;
  /** Red when absent. */
  readonly textColour?: string;
}

/** The white button with a red outline; it is always enabled. */
export function AppOutlinedButton(props: AppOutlinedButtonProps) {
  const { text, onPressed, height, textColour = ButtonColors.red } = props;
  const scaler = useWatch(fontScaleProvider(true));
  const fixedHeight = height === 0 ? undefined : (height ?? scaleToScreenWidth(44));
  const animatedHeight = useTimedValue(fixedHeight, 200);
  return (
    <Animated.View
      style={[
        styles.frame,
        { width: scaleToScreenWidth(150) },
        fixedHeight !== undefined && { height: animatedHeight },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPressed}
        style={styles.pressable}
      >
        <AppText style={[scaler.brand15Bold(), styles.label, { color: textColour }]}>
          {text}
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: ButtonColors.white,
    borderColor: ButtonColors.red,
    borderWidth: 1,
    borderRadius: 5,
    overflow: 'hidden',
  },
  pressable: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
