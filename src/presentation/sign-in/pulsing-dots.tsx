import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface PulsingDotsProps {
  /** The row's height; each dot is a third of it. */
  readonly size: number;
  readonly color: string;
}

const periodMs = 900;

/** Three dots that swell one after another while something small is awaited. */
export function PulsingDots({ size, color }: PulsingDotsProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const dot = size / 3;
  return (
    <View
      testID="pulsing-dots"
      accessibilityRole="progressbar"
      style={[styles.row, { height: size, gap: dot / 2 }]}
    >
      {[0, 1, 2].map((i) => {
        // Each dot peaks a third of a period after the one before it.
        const start = i / 3;
        const scale = phase.interpolate({
          inputRange: [0, start, Math.min(start + 1 / 3, 1), 1],
          outputRange: [0.5, 0.5, 1, 0.5],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
