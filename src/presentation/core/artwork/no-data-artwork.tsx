import { View, type ViewStyle } from 'react-native';

import { Circle, Ellipse, Path, Svg } from './svg';

export interface NoDataArtworkProps {
  readonly color: string;
  readonly style?: ViewStyle;
  readonly accessibilityLabel?: string;
}

/**
 * An empty tray under a magnifier, drawn in an 800 × 600 box. The drawing scales to whatever
 * box its parent leaves it and stays whole (contain), however large the box it asks for.
 */
export function NoDataArtwork({ color, style, accessibilityLabel }: NoDataArtworkProps) {
  return (
    <View
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
    >
      <Svg width="100%" height="100%" viewBox="0 0 800 600">
        <Ellipse cx={400} cy={520} rx={260} ry={30} fill="#F1F1F1" />
        <Path
          d="M220 300 H580 V480 H220 Z M220 300 L170 240 M580 300 L630 240"
          stroke="#B0B0B0"
          strokeWidth={10}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="#F7F7F7"
        />
        <Path d="M300 390 H500" stroke="#B0B0B0" strokeWidth={10} strokeLinecap="round" />
        <Circle cx={400} cy={170} r={70} stroke={color} strokeWidth={14} fill="#FFFFFF" />
        <Path d="M450 220 L505 275" stroke={color} strokeWidth={20} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
