import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead } from '../../application/core/providers';
import { backKeyProvider } from '../../infrastructure/platform/back-key-provider';
import { AppIcons } from '../core/app-icons';
import { useTr } from '../core/app-localizations-scope';
import { showSkipModeDisabledDialog } from '../core/components/skip-mode-disabled-dialog';
import { scaleToScreenWidth } from '../core/scaling';
import { BottomNavItem } from '../tab-shell/bottom-nav-item';
import { showExitQuestion } from '../tab-shell/exit-question';
import { showMenuSheet } from '../tab-shell/menu-sheet';
import { ShellTabs } from '../tab-shell/shell-tabs';
import { useShellBackKey } from '../tab-shell/shell-back-key';
import { TabSwitcher } from '../tab-shell/tab-switcher';
import {
  GuestHelpButton,
  GuestQuickActionMenu,
  GuestSideMenuHeader,
  GuestSideMenuList,
} from './guest-parts';

/**
 * The frame of guest mode: the guest home as its only tab. The other places of the bar ask the
 * visitor to sign in or open the guest menu; links, push messages and payments wait for a sign-in.
 */
export function SkipTabStackPage() {
  const read = useRead();
  const tr = useTr();
  useShellBackKey(() => showExitQuestion(tr, read(backKeyProvider)));
  const tabBar = useCallback((props: BottomTabBarProps) => <GuestBottomBar bar={props} />, []);
  return (
    <View style={styles.page} testID="skip-tab-stack-page">
      <ShellTabs parent="SkipTabStackRoute" tabBar={tabBar} />
      <View style={styles.floating} pointerEvents="box-none">
        <GuestHelpButton />
      </View>
    </View>
  );
}

function GuestBottomBar({ bar }: { readonly bar: BottomTabBarProps }) {
  const insets = useSafeAreaInsets();
  const active = bar.state.index;
  const openMenu = () =>
    showMenuSheet(false, () => (
      <>
        <GuestSideMenuHeader />
        <GuestSideMenuList />
      </>
    ));
  return (
    <View testID="skip-tab-stack-bottom-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <BottomNavItem
        inactiveIcon={AppIcons.navHomeLine}
        activeIcon={AppIcons.navHomeFill}
        index={0}
        activeIndex={active}
        label="Home"
        onTap={() => new TabSwitcher(bar).switchTo(0)}
      />
      <BottomNavItem
        inactiveIcon={AppIcons.navPacksLine}
        activeIcon={AppIcons.navPacksFill}
        index={1}
        activeIndex={active}
        label="Packs"
        onTap={showSkipModeDisabledDialog}
      />
      <View style={styles.middle}>
        <GuestQuickActionMenu />
      </View>
      <BottomNavItem
        inactiveIcon={AppIcons.navMoviesLine}
        activeIcon={AppIcons.navMoviesFill}
        index={2}
        activeIndex={active}
        label="Movies"
        onTap={showSkipModeDisabledDialog}
      />
      <BottomNavItem
        inactiveIcon={AppIcons.navMore}
        activeIcon={AppIcons.navMore}
        index={3}
        activeIndex={active}
        label="Menu"
        onTap={openMenu}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  floating: { position: 'absolute', right: scaleToScreenWidth(16), bottom: scaleToScreenWidth(90) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: [{ offsetX: 0, offsetY: -1, blurRadius: 4, color: 'rgba(0, 0, 0, 0.12)' }],
  },
  middle: { margin: scaleToScreenWidth(5) },
});
