import { View } from 'react-native';

import { AppSpacing } from '../app-spacing';
import { scaleToScreenWidth } from '../scaling';

export interface AppDividerProps {
  readonly colour: string;
  /** Leaves 15 free on the left and on the right. */
  readonly indented?: boolean;
  /** In logical pixels; absent: 1 design unit. */
  readonly thickness?: number;
  readonly testID?: string;
}

/** A horizontal rule. */
export function AppDivider({ colour, indented = false, thickness, testID }: AppDividerProps) {
  const inset = indented ? AppSpacing.gap15 : 0;
  return (
    <View
      testID={testID}
      accessibilityRole="none"
      style={{
        height: thickness ?? scaleToScreenWidth(1),
        backgroundColor: colour,
        marginLeft: inset,
        marginRight: inset,
      }}
    />
  );
}
