import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { type RouteName } from '../../application/routes/app-router';
import { AppTitleBar } from '../core/app-title-bar';
import { AppText } from '../core/app-text';
import { NoInformationText } from '../core/no-information-text';
import { scaleToScreenWidth } from '../core/scaling';
import { ChildTabs } from '../routes/child-navigators';

/** The page of a route whose feature is not built yet: its name under the shared title bar. */
export function placeholderPage(
  routeName: RouteName,
): (() => ReactElement) & { displayName?: string } {
  function PlaceholderPage(): ReactElement {
    return (
      <View style={styles.page} testID={`placeholder-${routeName}`}>
        <AppTitleBar title={routeName} titleOverflow="fade" />
        <NoInformationText />
      </View>
    );
  }
  PlaceholderPage.displayName = `${routeName}Placeholder`;
  return PlaceholderPage;
}

/**
 * The page of a tab parent whose feature is not built yet: its children as tabs, with a plain bar
 * naming them, so that initial children and tab switches work already.
 */
export function placeholderTabsPage(
  routeName: RouteName,
): (() => ReactElement) & { displayName?: string } {
  function PlaceholderTabsPage(): ReactElement {
    return (
      <View style={styles.page} testID={`placeholder-${routeName}`}>
        <ChildTabs parent={routeName} tabBar={(p) => <PlainTabBar {...p} />} />
      </View>
    );
  }
  PlaceholderTabsPage.displayName = `${routeName}Placeholder`;
  return PlaceholderTabsPage;
}

function PlainTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.tabBar}>
      {state.routes.map((route, index) => (
        <AppText
          key={route.key}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === state.index }}
          onPress={() => navigation.navigate(route.name)}
          style={[styles.tab, index === state.index && styles.activeTab]}
        >
          {route.name}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scaleToScreenWidth(20),
  },
  text: { color: '#97999C', textAlign: 'center' },
  tabBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: 1,
    borderTopColor: '#C2C2C2',
    backgroundColor: '#FFFFFF',
  },
  tab: { flexGrow: 1, padding: scaleToScreenWidth(10), textAlign: 'center', color: '#97999C' },
  activeTab: { color: '#ED1C24' },
});
