import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useWatch } from '../../../kernel/providers';
import { AppText } from '../app-text';
import { LoadingIndicator } from '../components/loading-indicator';
import { fontScaleProvider } from '../font-scaler';
import { scaleToScreenWidth } from '../scaling';
import { ButtonColors } from './button-colors';
import { useTimedValue } from '../use-timed-value';

export interface AppButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly isDisabled?: boolean;
  /** Shrinks the button to a circle with the loading indicator; taps are ignored meanwhile. */
  readonly isLoading?: boolean;
  /**
   * In logical pixels. `0`: as wide as the label; `Infinity`: the whole row; absent: 150
   * design units.
   */
  readonly width?: number;
}

/** The red button of every form. */
export function AppButton(props: AppButtonProps) {
  const { text, onPressed, isDisabled = false, isLoading = false, width } = props;
  const scaler = useWatch(fontScaleProvider(true));
  const fillsRow = width === Infinity;
  const fitsLabel = width === 0;
  const side = scaleToScreenWidth(45);

  // Widths that only layout can tell: the row's, and the label's own.
  const [rowWidth, setRowWidth] = useState<number>();
  const [labelWidth, setLabelWidth] = useState<number>();

  const normalWidth = fillsRow
    ? rowWidth
    : fitsLabel
      ? labelWidth
      : width === undefined
        ? scaleToScreenWidth(150)
        : width;
  const targetWidth = isLoading ? side : normalWidth;
  const animatedWidth = useTimedValue(targetWidth, 200);

  // A label-wide button is measured while it lays itself out; once it has a known width the
  // animation takes over, and a later change of label is measured again.
  const labelKey = `${scaler.languageFactor}|${text}`;
  const [measuredKey, setMeasuredKey] = useState(labelKey);
  const measuring =
    fitsLabel && !isLoading && (labelWidth === undefined || measuredKey !== labelKey);
  const onButtonLayout = (e: LayoutChangeEvent) => {
    if (!measuring) return;
    setLabelWidth(e.nativeEvent.layout.width);
    setMeasuredKey(labelKey);
  };

  const labelMaxWidth = fitsLabel
    ? scaleToScreenWidth(260)
    : width === undefined
      ? scaleToScreenWidth(150)
      : fillsRow
        ? undefined
        : width;

  const inactive = isDisabled || isLoading;
  const widthStyle =
    measuring || targetWidth === undefined
      ? fillsRow
        ? styles.fullWidth
        : undefined
      : { width: animatedWidth };

  return (
    <View
      style={[styles.slot, fillsRow && styles.fullWidth]}
      onLayout={fillsRow ? (e) => setRowWidth(e.nativeEvent.layout.width) : undefined}
    >
      <Animated.View
        onLayout={onButtonLayout}
        style={[
          styles.button,
          {
            height: side,
            borderRadius: isLoading ? 45 : 5,
            backgroundColor: isDisabled ? ButtonColors.disabledRed : ButtonColors.red,
            paddingHorizontal: fitsLabel && !isLoading ? scaleToScreenWidth(5) : 0,
          },
          widthStyle,
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityState={{ disabled: inactive, busy: isLoading }}
          disabled={inactive}
          onPress={onPressed}
          style={styles.pressable}
        >
          {isLoading ? (
            <LoadingIndicator />
          ) : (
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[scaler.textStyle14Bold(), styles.label, { maxWidth: labelMaxWidth }]}
            >
              {text}
            </AppText>
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  button: { overflow: 'hidden' },
  pressable: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: ButtonColors.white, textAlign: 'center' },
});
