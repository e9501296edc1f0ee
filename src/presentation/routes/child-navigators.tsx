import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ReactElement, type ReactNode } from 'react';

import { childEntries, startingChild, type RouteName } from '../../application/routes/app-router';
import { usePageMap } from '../core/navigation/route-data';
import { routeScreen } from '../core/navigation/route-screen';

// One navigator type each: the screens are the parent's children, whatever the parent.
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
const Tabs = createBottomTabNavigator<Record<string, object | undefined>>();

function useChildScreens(parent: RouteName) {
  const pages = usePageMap();
  return useMemo(
    () =>
      childEntries(parent).map((e) => ({
        name: e.name,
        component: routeScreen(e.name, pages[e.name]),
      })),
    [pages, parent],
  );
}

/**
 * The nested stack of a parent route's page. Opened without children it shows the child whose
 * path is empty (or the first child, for a stack that is always opened with one).
 */
export function ChildStack({ parent }: { readonly parent: RouteName }) {
  const screens = useChildScreens(parent);
  const initial = startingChild(parent);
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {screens.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component} />
      ))}
    </Stack.Navigator>
  );
}

export interface ChildTabsProps {
  readonly parent: RouteName;
  /** The parent page's own bar; without it no bar is drawn. */
  readonly tabBar?: (props: BottomTabBarProps) => ReactNode;
  /** The first tab, when no initial child is given; the first child in table order otherwise. */
  readonly initialRouteName?: RouteName;
}

/** The children of a tab parent, one tab each; initial children passed with the parent pick one. */
export function ChildTabs({ parent, tabBar, initialRouteName }: ChildTabsProps) {
  const screens = useChildScreens(parent);
  return (
    <Tabs.Navigator
      initialRouteName={initialRouteName ?? screens[0]?.name}
      backBehavior="history"
      tabBar={tabBar ?? (() => null)}
      screenOptions={{ headerShown: false }}
    >
      {screens.map((s) => (
        <Tabs.Screen key={s.name} name={s.name} component={s.component} />
      ))}
    </Tabs.Navigator>
  );
}

/** The page of the six parents that show nothing but their nested stack. */
export function nestedRouterPage(
  parent: RouteName,
): (() => ReactElement) & { displayName?: string } {
  function NestedRouterPage(): ReactElement {
    return <ChildStack parent={parent} />;
  }
  NestedRouterPage.displayName = `${parent}Page`;
  return NestedRouterPage;
}
