import { Animated, Easing, StyleSheet, View } from 'react-native';

import { scaleToScreenWidth } from '../scaling';
import { useTimedValue } from '../use-timed-value';

export interface PageDotsProps {
  readonly count: number;
  readonly currentIndex: number;
  /** In logical pixels: the dots' height, and the width of all but the current one. */
  readonly dotSize: number;
}

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** One dot per page; the current page's dot is drawn long. */
export function PageDots({ count, currentIndex, dotSize }: PageDotsProps) {
  return (
    <View
      style={styles.row}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: count, now: currentIndex + 1 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} index={i} current={i === currentIndex} dotSize={dotSize} />
      ))}
    </View>
  );
}

function Dot(props: {
  readonly index: number;
  readonly current: boolean;
  readonly dotSize: number;
}) {
  const { current, dotSize } = props;
  const target = current ? scaleToScreenWidth(20) : dotSize;
  const width = useTimedValue(target, 300, easeInOut);
  return (
    <Animated.View
      testID={`page-dot-${props.index}`}
      style={[styles.dot, { width, height: dotSize, marginHorizontal: scaleToScreenWidth(2) }]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center' },
  dot: { backgroundColor: '#FFFFFF', borderRadius: 50 },
});
