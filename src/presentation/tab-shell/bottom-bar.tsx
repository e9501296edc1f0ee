/*
 * Lays out a shell's bottom bar as a row of four tabs around a middle slot. The shell supplies
 * what differs between its kinds: the second tab's label and icons, the middle content and the
 * spacing. The bar holds no state: `activeIndex` comes down to the items, and taps go back up
 * through the callbacks, where the shell decides what to show.
 */
import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcons } from '../core/app-icons';
import { scaleToScreenWidth } from '../core/scaling';
import { BottomBarItem } from './bottom-bar-item';

export interface BottomBarProps {
  readonly testID: string;
  /** The index of the tab the bar marks as active. */
  readonly activeIndex: number;
  /** The second place: packs for prepaid and guests, plans for postpaid. */
  readonly second: {
    readonly label: string;
    readonly inactiveIcon: ReactElement;
    readonly activeIcon: ReactElement;
  };
  /** The quick-action menu in the middle place. */
  readonly middle: ReactNode;
  readonly onHome: () => void;
  readonly onSecond: () => void;
  readonly onMovies: () => void;
  readonly onMenu: () => void;
  readonly justifyContent: ViewStyle['justifyContent'];
}

/** The five places of a shell's bottom bar: Home, the second tab, quick actions, Movies, Menu. */
export function BottomBar(props: BottomBarProps) {
  // Added as bottom padding, so the white background reaches the screen's edge while the tabs stay
  // above the system's own area.
  const insets = useSafeAreaInsets();
  // Indexes count tabs, not places: the middle slot has none, so Movies is 2 although it stands
  // fourth, and Menu is 3. Menu passes the same icon for both states, so only its label colour and
  // accessibility state show that it is active.
  const { activeIndex } = props;
  return (
    <View
      testID={props.testID}
      style={[styles.bar, { paddingBottom: insets.bottom, justifyContent: props.justifyContent }]}
    >
      <BottomBarItem
        inactiveIcon={AppIcons.navHomeLine}
        activeIcon={AppIcons.navHomeFill}
        index={0}
        activeIndex={activeIndex}
        label="Home"
        onTap={props.onHome}
      />
      <BottomBarItem
        inactiveIcon={props.second.inactiveIcon}
        activeIcon={props.second.activeIcon}
        index={1}
        activeIndex={activeIndex}
        label={props.second.label}
        onTap={props.onSecond}
      />
      <View style={styles.middle}>{props.middle}</View>
      <BottomBarItem
        inactiveIcon={AppIcons.navMoviesLine}
        activeIcon={AppIcons.navMoviesFill}
        index={2}
        activeIndex={activeIndex}
        label="Movies"
        onTap={props.onMovies}
      />
      <BottomBarItem
        inactiveIcon={AppIcons.navMore}
        activeIcon={AppIcons.navMore}
        index={3}
        activeIndex={activeIndex}
        label="Menu"
        onTap={props.onMenu}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: [{ offsetX: 0, offsetY: -1, blurRadius: 4, color: 'rgba(0, 0, 0, 0.12)' }],
  },
  middle: { margin: scaleToScreenWidth(5) },
});
