import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ReactElement, type ReactNode } from 'react';

import {
  childEntries,
  type RootStackParamList,
  type RouteName,
} from '../../application/routes/app-router';
import { PageMapContext, type PageMap } from './route-data';
import { routeScreen } from './route-screen';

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

/** The root stack: every top-level route of the table, starting on the splash. */
export function RootStack({ pageLayout, pages }: RootStackProps) {
  const screens = useMemo(
    () =>
      childEntries(undefined).map((e) => ({
        name: e.name as keyof RootStackParamList & RouteName,
        component: routeScreen(e.name, pages[e.name]),
      })),
    [pages],
  );
  return (
    <PageMapContext.Provider value={pages}>
      <Stack.Navigator
        initialRouteName="SplashRoute"
        screenOptions={{ headerShown: false, orientation: 'portrait_up' }}
        screenLayout={({ children }) => pageLayout(children)}
      >
        {screens.map((s) => (
          <Stack.Screen
            key={s.name}
            name={s.name}
            component={s.component}
            options={{ title: 'My Torvex' }}
          />
        ))}
      </Stack.Navigator>
    </PageMapContext.Provider>
  );
}
