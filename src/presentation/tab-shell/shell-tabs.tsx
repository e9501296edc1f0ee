/*
 * Turns the child routes of a parent route into a bottom tab navigator. Each child entry becomes a
 * screen whose page is looked up by name in the page map, and the first child is the initial tab.
 * The caller supplies the bar that is drawn.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo, type ReactNode } from 'react';
import { Easing } from 'react-native';

import { childEntries, type RouteName } from '../../application/routes/app-router';
import { usePageMap } from '../core/navigation/route-data';
import { routeScreen } from '../core/navigation/route-screen';

const Tabs = createBottomTabNavigator<Record<string, object | undefined>>();

const tabChange = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1) },
} as const;

export interface ShellTabsProps {
  readonly parent: RouteName;
  readonly tabBar: (props: BottomTabBarProps) => ReactNode;
}

/**
 * The tabs of a shell, one per child route. The navigator keeps no tab history of its own: the
 * shell's back handling walks the app-wide one instead.
 */
export function ShellTabs({ parent, tabBar }: ShellTabsProps) {
  const pages = usePageMap();
  // Kept until the page map or the parent changes: React remounts a screen whose component is a
  // new value, and that tab would lose its state.
  const screens = useMemo(
    () =>
      childEntries(parent).map((e) => ({
        name: e.name,
        component: routeScreen(e.name, pages[e.name]),
      })),
    [pages, parent],
  );
  return (
    <Tabs.Navigator
      initialRouteName={screens[0]?.name}
      backBehavior="none"
      tabBar={tabBar}
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'shift',
        transitionSpec: tabChange,
      }}
    >
      {screens.map((s) => (
        <Tabs.Screen key={s.name} name={s.name} component={s.component} />
      ))}
    </Tabs.Navigator>
  );
}
