import { StyleSheet, View } from 'react-native';

import { EmptyAppBar } from '../core/components/empty-app-bar';
import { scaleToScreenWidth } from '../core/scaling';

/*
 * The home feature's parts of the signed-in shell: its app bar, the speed-dial button in the middle
 * of the bar and the side menu. They hold their places, empty, until that feature fills them in.
 */

/** The app bar while the home tab is shown. */
export function HomeAppBar() {
  return <EmptyAppBar />;
}

/** The speed-dial button in the middle of the bottom bar. */
export function QuickActionMenu() {
  return <View testID="quick-action-menu" style={styles.dial} />;
}

/** The top of the side menu: the subscriber's picture, name and number. */
export function SideMenuHeader() {
  return <View testID="side-menu-header" />;
}

/** The entries of the side menu. */
export function SideMenuList() {
  return <View testID="side-menu-list" />;
}

const styles = StyleSheet.create({
  dial: { width: scaleToScreenWidth(56), height: scaleToScreenWidth(56) },
});
