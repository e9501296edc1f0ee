/*
 * Draws one tappable tab, an icon above a one-line label, and derives its selected look from the
 * two indexes passed in; it keeps no selection of its own, so a tap changes the look only when the
 * parent passes a new `activeIndex`.
 */
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { AppColors, BrandColors } from '../core/app-colors';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';

export interface BottomBarItemProps {
  readonly inactiveIcon: ReactElement;
  readonly activeIcon: ReactElement;
  readonly index: number;
  readonly activeIndex: number;
  /**
   * Also the accessibility label and the end of the test id: "Home" gives `bottom-nav-Home`, so a
   * new wording changes the id too.
   */
  readonly label: string;
  readonly onTap: () => void;
}

/** One place of a shell's bottom bar. */
export function BottomBarItem(props: BottomBarItemProps) {
  const scaler = useWatch(fontScaleProvider(false));
  const active = props.index === props.activeIndex;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={props.label}
      onPress={props.onTap}
      style={styles.item}
      testID={`bottom-nav-${props.label}`}
    >
      <View style={styles.icon}>{active ? props.activeIcon : props.inactiveIcon}</View>
      <AppText
        numberOfLines={1}
        style={[
          scaler.brand12Regular(),
          { color: active ? BrandColors.grey : AppColors.inactiveGrey },
        ]}
      >
        {props.label}
      </AppText>
    </Pressable>
  );
}

/**
 * The sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  item: {
    width: scaleToScreenWidth(60),
    minHeight: scaleToScreenWidth(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
