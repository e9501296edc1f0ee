import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

/**
 * A number that follows `target`, moving over `duration` ms with `easing` on every change after
 * the first known one. While `target` is unknown (a length still to be measured) the value waits,
 * and takes the first known target at once.
 */
export function useTimedValue(
  target: number | undefined,
  duration: number,
  easing: EasingFunction = Easing.linear,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(target ?? 0));
  const last = useRef(target);
  // Before paint, so the view never shows a stale length for a frame.
  useLayoutEffect(() => {
    if (target === undefined || target === last.current) return;
    const first = last.current === undefined;
    last.current = target;
    if (first) {
      value.setValue(target);
      return;
    }
    const animation = Animated.timing(value, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, duration, easing, value]);
  return value;
}
