import { Ionicons } from '../icon-set';
import { Animated } from 'react-native';

import { useTimedValue } from '../use-timed-value';

/** The arrow of a collapsible panel, turned half a turn while the panel is open. */
export function ExpandArrow({ isExpanded }: { readonly isExpanded: boolean }) {
  const turn = useTimedValue(isExpanded ? 1 : 0, 100);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View testID="expand-arrow" style={{ transform: [{ rotate }] }}>
      <Ionicons name="chevron-down" size={24} color="rgba(0, 0, 0, 0.54)" />
    </Animated.View>
  );
}
