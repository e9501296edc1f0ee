/*
 * Swaps a spinner card for its child according to one flag, with both opacities taken from a
 * single timed value. The child is not mounted while loading, so its state and effects begin only
 * once loading ends, and are lost if it starts again.
 */
import { type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppDecorations } from '../core/app-decorations';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { useTimedValue } from '../core/use-timed-value';

export const crossFadeMs = 800;

/** A placeholder card with a spinner while loading, cross-fading to the child once loaded. */
export function LoadingCrossFade(props: {
  readonly isLoading: boolean;
  readonly child: ReactNode;
  readonly spacing: number;
}) {
  const { isLoading, child, spacing } = props;
  const shown = useTimedValue(isLoading ? 0 : 1, crossFadeMs);
  // The two opacities add up to 1: with `shown` at 0.25 this is 0.75.
  const hidden = Animated.subtract(1, shown);
  return (
    <View>
      <Animated.View style={{ opacity: shown }} pointerEvents={isLoading ? 'none' : 'auto'}>
        {isLoading ? null : child}
      </Animated.View>
      {isLoading && (
        <Animated.View
          testID="loading-cross-fade-placeholder"
          style={[AppDecorations.card, styles.placeholder, { padding: spacing, opacity: hidden }]}
        >
          <LoadingIndicator />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
