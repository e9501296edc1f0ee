import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactElement, type ReactNode } from 'react';

import {
  childEntries,
  type RootStackParamList,
  type RouteName,
} from '../../application/routes/app-router';
import { isOverlayRoute, overlayRouteName } from '../../application/routes/overlay-stack';
import { NoGlowScroll } from '../core/scroll/no-glow-scroll';
import { OverlayScreen, placeOverlaysInRootStack } from './overlay-entries';
import { PageMapContext, type PageMap } from '../core/navigation/route-data';
import { routeScreen } from '../core/navigation/route-screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The navigation hooks (`useNavigation`, `useRoute`, linking) know the root stack's routes and
// the params each of them takes.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export interface RootStackProps {
  /** Wraps every page the stack shows (the app's page frame). */
  readonly pageLayout: (page: ReactNode) => ReactElement;
  /** The page of every route; nested navigators take their pages from it too. */
  readonly pages: PageMap;
}

/**
 * The root stack: every top-level route of the table, starting on the splash, and above them
 * the open dialogs and sheets, each a transparent entry of the stack in the order it was opened.
 */
export function RootStack({ pageLayout, pages }: RootStackProps) {
  const screens = useMemo(
    () =>
      childEntries(undefined).map((e) => ({
        name: e.name as keyof RootStackParamList & RouteName,
        component: routeScreen(e.name, pages[e.name]),
      })),
    [pages],
  );
  useEffect(() => placeOverlaysInRootStack(), []);
  return (
    <PageMapContext.Provider value={pages}>
      <Stack.Navigator
        initialRouteName="SplashRoute"
        screenOptions={{ headerShown: false, orientation: 'portrait_up' }}
        screenLayout={({ children, route }) =>
          // A dialog is not a page: the offline bar stays on the page beneath it.
          isOverlayRoute(route.name) ? (
            <NoGlowScroll>{children}</NoGlowScroll>
          ) : (
            pageLayout(children)
          )
        }
      >
        {screens.map((s) => (
          <Stack.Screen
            key={s.name}
            name={s.name}
            component={s.component}
            options={{ title: 'My Torvex' }}
          />
        ))}
        <Stack.Screen
          name={overlayRouteName}
          component={OverlayScreen}
          options={{
            title: 'My Torvex',
            presentation: 'transparentModal',
            animation: 'fade',
            gestureEnabled: false,
          }}
        />
      </Stack.Navigator>
    </PageMapContext.Provider>
  );
}
