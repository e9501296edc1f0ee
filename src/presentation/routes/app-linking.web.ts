import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  childEntries,
  onRootStackReset,
  type RootStackParamList,
  type RouteName,
  type RouteParams,
} from '../../application/routes/app-router';
import { isOverlayRoute } from '../../application/routes/overlay-stack';
import { installHistoryEras } from './history-eras';

type ScreenConfig = { path: string; screens?: Record<string, ScreenConfig> };

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * The address bar's path of each route. The table's own path where no other top-level route
 * shares it, else one derived from the route's name, so every page has an address of its own.
 */
export function webScreens(parent?: RouteName): Record<string, ScreenConfig> {
  const entries = childEntries(parent);
  const screens: Record<string, ScreenConfig> = {};
  const seen = new Set<string>();
  for (const e of entries) {
    let path = e.path.replace(/^\//, '');
    if (parent === undefined && seen.has(path)) path = kebab(e.name);
    seen.add(path);
    const children = childEntries(e.name);
    screens[e.name] = children.length > 0 ? { path, screens: webScreens(e.name) } : { path };
  }
  return screens;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Only the path parameters reach the address bar: argument records stay in the app. An open
 * dialog or sheet keeps the address of the page beneath it.
 */
function addressOf(state: AnyState): AnyState {
  const routes = state.routes.filter((r) => !isOverlayRoute(r.name));
  // A dialog's own links are built from a state that holds the dialog alone: no page to name.
  if (routes.length === 0) return state;
  return {
    ...state,
    index: Math.min(state.index ?? routes.length - 1, routes.length - 1),
    routes: routes.map((r) => {
      const params = r.params as RouteParams | undefined;
      const nested = r.state as AnyState | undefined;
      return {
        ...r,
        params: params?.pathParams,
        ...(nested === undefined ? {} : { state: addressOf(nested) }),
      };
    }),
  } as AnyState;
}

/**
 * The web build's addresses. Every address a tab is opened or reloaded on opens the splash: the
 * start restores the session, the language and the version check, runs the migration, and then
 * sends the subscriber on. A page opened straight from its address would skip all of that.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: webScreens() as never },
  getStateFromPath: () => ({ routes: [{ name: 'SplashRoute' }] }) as never,
  getPathFromState: (state, options) =>
    getPathFromState(addressOf(state as AnyState) as never, options),
};

// Before the navigator writes its first entry, so that every entry it writes is marked.
if (typeof window !== 'undefined' && typeof window.history !== 'undefined') {
  onRootStackReset(installHistoryEras(window));
}
