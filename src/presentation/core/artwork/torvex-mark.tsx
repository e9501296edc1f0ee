import { View, type ViewStyle } from 'react-native';

import { Circle, Path, Svg } from './svg';

/** Width over height of the mark's drawing. */
export const torvexMarkAspectRatio = 1;

export interface TorvexMarkProps {
  readonly color: string;
  /** The box's size; without one the mark takes the full width its parent gives it. */
  readonly style?: ViewStyle;
}

/**
 * The app's own mark: a ring open at the top right, like a signal leaving it, with a "T"
 * inside. Drawn in one colour so that it reads on the red, grey and white backgrounds alike.
 */
export function TorvexMark({ color, style }: TorvexMarkProps) {
  return (
    <View style={[{ width: '100%', aspectRatio: torvexMarkAspectRatio }, style]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100">
        <TorvexMarkShapes color={color} />
      </Svg>
    </View>
  );
}

/** The mark's shapes in a 100 × 100 box, for drawings that place the mark among others. */
export function TorvexMarkShapes({ color }: { readonly color: string }) {
  return (
    <>
      <Path
        d="M91.36 42.71 A42 42 0 1 1 57.29 8.64"
        stroke={color}
        strokeWidth={10}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={79.7} cy={20.3} r={6} fill={color} />
      <Path
        d="M30 36 H70 M50 36 V72"
        stroke={color}
        strokeWidth={11}
        strokeLinecap="round"
        fill="none"
      />
    </>
  );
}
