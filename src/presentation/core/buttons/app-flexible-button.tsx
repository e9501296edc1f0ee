import { type ReactNode } from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';

import { useWatch } from '../../../kernel/providers';
import { AppText } from '../app-text';
import { fontScaleProvider } from '../font-scaler';
import { scaleToScreenWidth } from '../scaling';
import { ButtonColors } from './button-colors';

export interface AppFlexibleButtonProps {
  /** Shown when given; otherwise `child` is. */
  readonly text?: string;
  readonly child?: ReactNode;
  readonly onPressed: () => void;
  readonly isDisabled?: boolean;
  /** In logical pixels. `0`: fit the content; `Infinity`: the whole row; absent: 150 design units. */
  readonly width?: number;
  /** In logical pixels. `0`: fit the content; absent: 45 design units. */
  readonly height?: number;
  /** In logical pixels, on the left and on the right. */
  readonly sidePadding?: number;
  /** Names the button for screen readers when it shows a child instead of a text. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

function lengthOf(given: number | undefined, whenAbsent: number): DimensionValue | undefined {
  if (given === 0) return undefined;
  if (given === undefined) return scaleToScreenWidth(whenAbsent);
  return given === Infinity ? '100%' : given;
}

/** A red button around any content, which may shrink to it. It has no loading form. */
export function AppFlexibleButton(props: AppFlexibleButtonProps) {
  const { text, child, onPressed, isDisabled = false, width, height, sidePadding = 0 } = props;
  const scaler = useWatch(fontScaleProvider(true));
  const fits = width === 0 || height === 0;
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel ?? text}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPressed}
      style={[
        styles.button,
        {
          width: lengthOf(width, 150),
          height: lengthOf(height, 45),
          paddingHorizontal: sidePadding,
          paddingVertical: height === 0 ? scaleToScreenWidth(15) : 0,
          backgroundColor: isDisabled ? ButtonColors.disabledRed : ButtonColors.red,
        },
      ]}
    >
      {text !== undefined ? (
        <AppText
          numberOfLines={fits ? undefined : 1}
          ellipsizeMode={fits ? undefined : 'tail'}
          style={[scaler.brand15Bold(), styles.label]}
        >
          {text}
        </AppText>
      ) : (
        child
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  label: { color: ButtonColors.white, textAlign: 'center' },
});
