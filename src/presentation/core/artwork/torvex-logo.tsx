import { View, type ViewStyle } from 'react-native';

import { G, Svg } from './svg';
import { TorvexMarkShapes } from './torvex-mark';
import { TorvexWordmarkShapes, torvexWordmarkSize } from './torvex-wordmark';

export type TorvexLogoLayout = 'row' | 'stacked';

// Both layouts are drawn in fixed boxes; the view keeps the box's proportions at any size.
const layouts = {
  // Mark on the left, the word beside it at 0.8 of its size, centred on the mark.
  row: {
    width: 100 + 24 + torvexWordmarkSize.width * 0.8,
    height: 100,
    mark: 'translate(0 0)',
    word: `translate(124 ${(100 - torvexWordmarkSize.height * 0.8) / 2}) scale(0.8)`,
  },
  // Mark above the word, both centred: the splash.
  stacked: {
    width: torvexWordmarkSize.width,
    height: 120 + 30 + torvexWordmarkSize.height,
    mark: `translate(${(torvexWordmarkSize.width - 120) / 2} 0) scale(1.2)`,
    word: 'translate(0 150)',
  },
} as const;

export function torvexLogoAspectRatio(layout: TorvexLogoLayout): number {
  return layouts[layout].width / layouts[layout].height;
}

export interface TorvexLogoProps {
  readonly layout: TorvexLogoLayout;
  readonly markColor: string;
  readonly wordColor: string;
  /** A fixed height (the width follows); without one the logo fills its parent's width. */
  readonly height?: number;
  readonly style?: ViewStyle;
  /** What a screen reader announces; without one the logo is decoration. */
  readonly accessibilityLabel?: string;
}

export function TorvexLogo(props: TorvexLogoProps) {
  const { layout, markColor, wordColor, height, style, accessibilityLabel } = props;
  const box = layouts[layout];
  const aspectRatio = box.width / box.height;
  const size: ViewStyle =
    height === undefined ? { width: '100%', aspectRatio } : { height, aspectRatio };
  return (
    <View
      style={[size, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${box.width} ${box.height}`}>
        <G transform={box.mark}>
          <TorvexMarkShapes color={markColor} />
        </G>
        <G transform={box.word}>
          <TorvexWordmarkShapes color={wordColor} />
        </G>
      </Svg>
    </View>
  );
}
