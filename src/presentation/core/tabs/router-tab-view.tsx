import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useMemo, useRef, type ComponentRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { toRouteParams, type AppRoute } from '../../../application/routes/app-router';
import { usePageMap } from '../navigation/route-data';
import { routeScreen } from '../navigation/route-screen';
import { AppText } from '../app-text';
import { BrandColors } from '../app-colors';
import { scaleToScreenWidth, ScreenScale } from '../scaling';
import { keepPagerFrameUnscrolled } from './pager-frame-scroll';

const TopTabs = createMaterialTopTabNavigator<Record<string, object | undefined>>();

export interface RouterTabViewProps {
  /** Child routes of the page's route, one per tab, in tab order. */
  readonly routes: ReadonlyArray<AppRoute>;
  /** The tabs' labels, in the same order: texts, coloured by the bar. */
  readonly tabs: ReadonlyArray<ReactNode>;
  /** Each tab's own text style (size and weight), in tab order; the bar gives the colour. */
  readonly labelStyles?: ReadonlyArray<TextStyle | undefined>;
  readonly swipeEnabled: boolean;
  readonly isScrollable: boolean;
  readonly labelPadding?: ViewStyle;
}

/**
 * The child routes under a white tab bar. Each tab keeps its own page once shown, a page is
 * built when its tab is first shown, and leaving the view does not first return to a tab.
 * The bar follows the router, so a link or a swipe moves it as a tap does.
 */
export function RouterTabView(props: RouterTabViewProps) {
  const { routes, tabs, labelStyles, swipeEnabled, isScrollable, labelPadding } = props;
  const pages = usePageMap();
  const screens = useMemo(
    () =>
      routes.map((route) => ({
        name: route.name,
        component: routeScreen(route.name, pages[route.name]),
        initialParams: toRouteParams(route) as object,
      })),
    [pages, routes],
  );
  const barHeight = scaleToScreenWidth(50);
  // The selected tab is always shown whole: whatever the focus does, the frame keeps no scroll.
  const host = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (Platform.OS === 'web') return keepPagerFrameUnscrolled(host.current);
  }, []);
  return (
    <View ref={host} style={styles.host}>
      <TopTabs.Navigator
        initialRouteName={screens[0]?.name}
        backBehavior="none"
        // Known from the start, so that pages left behind stay in place before the first layout.
        initialLayout={{
          width: ScreenScale.screenWidth,
          height: ScreenScale.windowMediaData.height,
        }}
        screenOptions={{
          lazy: true,
          swipeEnabled,
          tabBarScrollEnabled: isScrollable,
          tabBarStyle: [styles.bar, { height: barHeight }],
          tabBarItemStyle: [{ minHeight: barHeight }, labelPadding],
          tabBarIndicatorStyle: styles.indicator,
          tabBarIndicatorContainerStyle: styles.noPadding,
          tabBarActiveTintColor: BrandColors.red,
          tabBarInactiveTintColor: BrandColors.grey,
          tabBarPressColor: 'rgba(237, 28, 36, 0.12)',
        }}
      >
        {screens.map((screen, i) => (
          <TopTabs.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component}
            initialParams={screen.initialParams}
            options={{
              tabBarAccessibilityLabel: typeof tabs[i] === 'string' ? tabs[i] : undefined,
              tabBarLabel: ({ focused, color }) => (
                <AppText
                  style={[
                    labelStyles?.[i],
                    styles.label,
                    { color },
                    focused ? { fontWeight: '700' } : undefined,
                  ]}
                >
                  {tabs[i]}
                </AppText>
              ),
            }}
          />
        ))}
      </TopTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF', width: '100%', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: BrandColors.red, height: 2 },
  noPadding: { padding: 0 },
  label: { textAlign: 'center' },
});
