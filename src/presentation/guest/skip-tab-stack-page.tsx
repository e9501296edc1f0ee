import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  skipModeHandOverProvider,
  skipModeStateProvider,
} from '../../application/guest/skip-mode-state-notifier';
import { useRead, useWatch } from '../../kernel/providers';
import { backKeyProvider } from '../../infrastructure/platform/back-key-provider';
import { AppIcons } from '../core/app-icons';
import { useTr } from '../core/app-localizations-scope';
import { showSkipModeDisabledDialog } from '../core/components/skip-mode-disabled-dialog';
import { scaleToScreenWidth } from '../core/scaling';
import { BottomBar } from '../tab-shell/bottom-bar';
import { showExitQuestion } from '../tab-shell/exit-question';
import { showMenuSheet } from '../tab-shell/menu-sheet';
import { ShellTabs } from '../tab-shell/shell-tabs';
import { useShellBackKey } from '../tab-shell/shell-back-key';
import { TabSwitcher } from '../tab-shell/tab-switcher';
import { SkipHelpMenuScope } from './skip-help-menu-scope';
import { SkipQuickActionButton } from './skip-quick-action-button';
import { SkipSideMenuHeader } from './skip-side-menu-header';
import { SkipSideMenuList } from './skip-side-menu-list';

/**
 * The frame of guest mode: the guest home as its only tab. The other places of the bar ask the
 * visitor to sign in or open the guest menu; links, push messages and payments wait for a sign-in.
 */
export function SkipTabStackPage() {
  const read = useRead();
  const tr = useTr();
  useShellBackKey(() => showExitQuestion(tr, read(backKeyProvider)));
  // The shell holds guest mode for as long as it is shown; from here on the welcome page's
  // hold on it is no longer needed.
  useWatch(skipModeStateProvider, (s) => s.isSkipMode);
  useEffect(() => read(skipModeHandOverProvider).handedOver(), [read]);
  const tabBar = useCallback((props: BottomTabBarProps) => <GuestBottomBar bar={props} />, []);
  return (
    <View style={styles.page} testID="skip-tab-stack-page">
      <ShellTabs parent="SkipTabStackRoute" tabBar={tabBar} />
      <View style={styles.floating} pointerEvents="box-none">
        <SkipHelpMenuScope />
      </View>
    </View>
  );
}

function GuestBottomBar({ bar }: { readonly bar: BottomTabBarProps }) {
  const active = bar.state.index;
  const openMenu = () =>
    showMenuSheet('fromTop', () => (
      <>
        <SkipSideMenuHeader />
        <SkipSideMenuList />
      </>
    ));
  return (
    <BottomBar
      testID="skip-tab-stack-bottom-bar"
      activeIndex={active}
      second={{
        label: 'Packs',
        inactiveIcon: AppIcons.navPacksLine,
        activeIcon: AppIcons.navPacksFill,
      }}
      middle={<SkipQuickActionButton />}
      onHome={() => new TabSwitcher(bar).switchTo(0)}
      onSecond={showSkipModeDisabledDialog}
      onMovies={showSkipModeDisabledDialog}
      onMenu={openMenu}
      justifyContent="space-evenly"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  floating: { position: 'absolute', right: scaleToScreenWidth(16), bottom: scaleToScreenWidth(90) },
});
