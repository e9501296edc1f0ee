import { StyleSheet, View } from 'react-native';

import { scaleToScreenWidth } from '../core/scaling';

/*
 * The guest home feature's parts of the guest shell: the speed-dial button, the floating help
 * button and the guest side menu. They hold their places, empty, until that feature fills them in.
 */

/** The speed-dial button in the middle of the guest bar. */
export function GuestQuickActionMenu() {
  return <View testID="guest-quick-action-menu" style={styles.dial} />;
}

/** The floating help button, fed with the chat links of the guest reply. */
export function GuestHelpButton() {
  return <View testID="guest-help-button" />;
}

export function GuestSideMenuHeader() {
  return <View testID="guest-side-menu-header" />;
}

export function GuestSideMenuList() {
  return <View testID="guest-side-menu-list" />;
}

const styles = StyleSheet.create({
  dial: { width: scaleToScreenWidth(56), height: scaleToScreenWidth(56) },
});
