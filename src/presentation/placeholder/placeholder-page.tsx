import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { type RouteName } from '../../application/routes/app-router';
import { useRead } from '../../kernel/providers';
import { AppText } from '../core/app-text';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { ChildTabs } from '../routes/child-navigators';

/**
 * The page of a route whose feature is not built yet: a data page with no data yet, its route's
 * name in the title bar. Pulling it only asks the platform for the link again, which is the first
 * thing every refresh of a data page reads.
 */
export function placeholderPage(
  routeName: RouteName,
): (() => ReactElement) & { displayName?: string } {
  function PlaceholderPage(): ReactElement {
    const read = useRead();
    const refresh = useCallback(() => read(internetConnectivityProvider.notifier).check(), [read]);
    return (
      <PageScaffold
        testID={`placeholder-${routeName}`}
        title={routeName}
        titleOverflow="fade"
        body={PageBody.empty}
        onRefresh={refresh}
      />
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
