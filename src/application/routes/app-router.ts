import { createNavigationContainerRef } from '@react-navigation/core';
import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/routers';

import { isOverlayRoute, overlayStack } from './overlay-stack';
import { dashboardTab } from './app-action-routes';
import {
  routeEntry,
  toRouteParams,
  type AppRoute,
  type ChildRouteOf,
  type RootStackParamList,
  type RouteName,
  type RouteParams,
} from './routes';

export * from './routes';
export * from './app-action-routes';

/** The one navigation container of the app; code without a page at hand navigates through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What a "pop until" predicate sees of one page of a stack. */
export interface RouteData {
  readonly name: RouteName;
  readonly args?: unknown;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly isFirst: boolean;
}

/**
 * The router's operations. `appRouter` works on the root stack; a page's own router (`useRouter`
 * of the page kit) on the innermost stack that holds the page. Either pushes a route of another
 * stack there: a top-level route onto the root stack, a child route inside its parent.
 */
export interface AppRouter {
  /** Opens the page on top; completes with the value it is popped with (undefined otherwise). */
  push<T = unknown>(route: AppRoute): Promise<T | undefined>;
  /**
   * Returns to the page of that route when one is in its stack (closing those above) and hands it
   * the route's initial children, so a tab parent switches tab; otherwise pushes it. A page
   * returned to keeps its own arguments.
   */
  navigate(route: AppRoute): void;
  /**
   * Closes every dialog and sheet, empties the stack that holds the first route and opens the
   * list; the last one is shown.
   */
  replaceAll(routes: ReadonlyArray<AppRoute>): void;
  /**
   * Closes the top entry: a dialog or sheet when one is on top of everything, else the top page of
   * the stack, handing it `result`; false when there was nothing to close.
   */
  pop(result?: unknown): boolean;
  /** Closes every dialog and sheet and every page above the first of the stack. */
  popUntilRoot(): void;
  /**
   * Closes every dialog and sheet, then pages until the predicate holds for the top one. The first
   * page of the stack is never closed.
   */
  popUntil(predicate: (route: RouteData) => boolean): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = AnyState['routes'][number];

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function paramsOf(route: StateRoute): RouteParams | undefined {
  return route.params as RouteParams | undefined;
}

/** The states along the focused path, outermost first. */
function focusedStates(): ReadonlyArray<AnyState> {
  const states: AnyState[] = [];
  let state: AnyState | undefined = rootState();
  while (state !== undefined) {
    states.push(state);
    const focused: StateRoute | undefined = state.routes[state.index ?? state.routes.length - 1];
    state = focused?.state as AnyState | undefined;
  }
  return states;
}

/** Every navigator state, outermost first. */
function allStates(): ReadonlyArray<AnyState> {
  const found: AnyState[] = [];
  const walk = (s: AnyState | undefined) => {
    if (s === undefined) return;
    found.push(s);
    for (const r of s.routes) walk(r.state as AnyState | undefined);
  };
  walk(rootState());
  return found;
}

/** The mounted navigator that shows the children of `parent`, the focused one first. */
function nestedStateOf(parent: RouteName): AnyState | undefined {
  const holding = (s: AnyState) =>
    s.routes.some(
      (r) => !isOverlayRoute(r.name) && routeEntry(r.name as RouteName).parent === parent,
    );
  return focusedStates().find(holding) ?? allStates().find(holding);
}

function stateByKey(key: string): AnyState | undefined {
  return allStates().find((s) => s.key === key);
}

/** The navigator state that holds the route whose nested state is `nested`, with that route. */
function holderOf(nested: AnyState): { state: AnyState; route: StateRoute } | undefined {
  for (const state of allStates()) {
    const route = state.routes.find((r) => r.state !== undefined && r.state.key === nested.key);
    if (route !== undefined) return { state, route };
  }
  return undefined;
}

function resultKeyOf(route: StateRoute | undefined): string | undefined {
  const key = (route?.params as { resultKey?: unknown } | undefined)?.resultKey;
  return typeof key === 'string' ? key : undefined;
}

function toRouteData(route: StateRoute, index: number): RouteData {
  const params = paramsOf(route);
  return {
    name: route.name as RouteName,
    args: params?.args,
    pathParams: params?.pathParams ?? {},
    isFirst: index === 0,
  };
}

// Results of pushed pages, by the key the push put into the page's params.
const pendingResults = new Map<string, { seen: boolean; resolve: (v: unknown) => void }>();
const popResults = new Map<string, unknown>();
let resultSeq = 0;

function resultKeysInState(): Set<string> {
  const keys = new Set<string>();
  for (const s of allStates()) {
    for (const r of s.routes) {
      const key = (r.params as { resultKey?: unknown } | undefined)?.resultKey;
      if (typeof key === 'string') keys.add(key);
    }
  }
  return keys;
}

function settleResults(): void {
  const present = resultKeysInState();
  for (const [key, pending] of pendingResults) {
    if (present.has(key)) {
      pending.seen = true;
    } else if (pending.seen) {
      pendingResults.delete(key);
      const value = popResults.get(key);
      popResults.delete(key);
      pending.resolve(value);
    }
  }
}

// Added before any container mounts, so the ref hands it to every container that does.
navigationRef.addListener('state', settleResults);

// Told before the root stack is replaced whole, so that the web build can cut the browser's
// history there.
const rootResetListeners = new Set<() => void>();

/** Calls `listener` before each replacement of the whole root stack; returns the removal. */
export function onRootStackReset(listener: () => void): () => void {
  rootResetListeners.add(listener);
  return () => {
    rootResetListeners.delete(listener);
  };
}

function dispatchTo(target: string | undefined, action: ReturnType<typeof CommonActions.reset>) {
  navigationRef.dispatch(target === undefined ? action : { ...action, target });
}

/** The route as the navigator's own params, with the parents above it when it is a child. */
function chainToTop(
  route: AppRoute,
  forNavigate: boolean,
): { name: RouteName; params: RouteParams } {
  return wrapUp(route.name, withPop(toRouteParams(route), forNavigate), forNavigate);
}

/** Nests `params` of route `name` into its parents' params, up to a top-level route. */
function wrapUp(
  name: RouteName,
  params: RouteParams,
  forNavigate: boolean,
): { name: RouteName; params: RouteParams } {
  let n = name;
  let p = params;
  let parent = routeEntry(n).parent;
  while (parent !== undefined) {
    // A route that has a parent is one of that parent's children.
    p = withPop({ screen: n as ChildRouteOf<RouteName>, params: p }, forNavigate);
    n = parent;
    parent = routeEntry(n).parent;
  }
  return { name: n, params: p };
}

// "pop" in nested params makes a nested stack return to a page of the child that it already holds.
function withPop(params: RouteParams, forNavigate: boolean): RouteParams {
  if (!forNavigate) return params;
  const nested = params.params === undefined ? undefined : withPop(params.params, true);
  return {
    ...params,
    ...(nested === undefined ? {} : { params: nested }),
    ...(params.screen === undefined ? {} : { pop: true }),
  };
}

/**
 * A router whose own stack is the one `stackKey` names (the root stack when it gives nothing).
 */
export function createRouter(stackKey: () => string | undefined): AppRouter {
  const ownState = (): AnyState | undefined => {
    const key = stackKey();
    return key === undefined ? rootState() : (stateByKey(key) ?? rootState());
  };

  const push = <T>(route: AppRoute): Promise<T | undefined> => {
    const entry = routeEntry(route.name);
    const resultKey = `r${++resultSeq}`;
    const result = new Promise<T | undefined>((resolve) => {
      pendingResults.set(resultKey, { seen: false, resolve: resolve as (v: unknown) => void });
    });
    const params = { ...toRouteParams(route), resultKey };
    if (entry.parent === undefined) {
      navigationRef.dispatch({
        ...StackActions.push(route.name, params),
        target: rootState()?.key,
      });
    } else {
      const holder = nestedStateOf(entry.parent);
      if (holder?.type === 'stack') {
        navigationRef.dispatch({ ...StackActions.push(route.name, params), target: holder.key });
      } else if (holder !== undefined) {
        navigationRef.dispatch({
          ...CommonActions.navigate(route.name, params),
          target: holder.key,
        });
      } else {
        // The parent is not open: open it with this child as its first page.
        const top = wrapUp(route.name, params, false);
        navigationRef.dispatch({
          ...StackActions.push(top.name, top.params),
          target: rootState()?.key,
        });
      }
    }
    settleResults();
    return result;
  };

  const navigateTop = (name: RouteName, params: RouteParams): void => {
    const root = rootState();
    const existing = root?.routes.findLast((r) => r.name === name);
    if (existing === undefined) {
      navigationRef.dispatch({ ...StackActions.push(name, params), target: root?.key });
      return;
    }
    const own = paramsOf(existing);
    // A page returned to keeps its arguments; without children it is left as it is.
    const next: RouteParams | undefined =
      params.screen === undefined && params.state === undefined
        ? own
        : { ...params, args: own?.args, pathParams: own?.pathParams };
    navigationRef.dispatch({
      ...CommonActions.navigate(name, next, { pop: true }),
      target: root?.key,
    });
  };

  const navigate = (route: AppRoute): void => {
    const { name, params } = chainToTop(route, true);
    navigateTop(name, params);
  };

  const replaceAll = (routes: ReadonlyArray<AppRoute>): void => {
    const first = routes[0];
    if (first === undefined) return;
    overlayStack().closeAll();
    const resetRoutes = routes.map((r) => ({ name: r.name, params: toRouteParams(r) }));
    const parent = routeEntry(first.name).parent;
    if (parent === undefined) {
      for (const listener of [...rootResetListeners]) listener();
      dispatchTo(
        rootState()?.key,
        CommonActions.reset({ index: resetRoutes.length - 1, routes: resetRoutes }),
      );
      return;
    }
    const holder = nestedStateOf(parent);
    if (holder !== undefined) {
      dispatchTo(
        holder.key,
        CommonActions.reset({ index: resetRoutes.length - 1, routes: resetRoutes }),
      );
      return;
    }
    // The parent is not open yet: it opens holding exactly these pages.
    const state = { index: resetRoutes.length - 1, routes: resetRoutes };
    const top = wrapUp(parent, { state }, true);
    navigateTop(top.name, top.params);
  };

  const popInStack = (state: AnyState | undefined, count: number, result?: unknown): boolean => {
    if (state === undefined || state.type !== 'stack') return false;
    const index = state.index ?? state.routes.length - 1;
    const n = Math.min(count, index);
    if (n <= 0) return false;
    const key = resultKeyOf(state.routes[index]);
    if (key !== undefined && result !== undefined) popResults.set(key, result);
    navigationRef.dispatch({ ...StackActions.pop(n), target: state.key });
    return true;
  };

  /**
   * Closes the page that holds `nested` when `nested` is on its first page: the first page of a
   * nested stack has nothing of its own to go back to, so it closes with its parent, and the
   * result reaches whoever pushed either of them.
   */
  const popHolder = (nested: AnyState, result?: unknown): boolean => {
    for (let inner = nested, holder = holderOf(inner); holder; holder = holderOf(inner)) {
      const index = holder.state.index ?? holder.state.routes.length - 1;
      if (holder.state.routes[index] !== holder.route) return false;
      if (holder.state.type === 'stack' && index > 0) {
        const first = resultKeyOf(inner.routes[inner.index ?? 0]);
        if (first !== undefined && result !== undefined) popResults.set(first, result);
        return popInStack(holder.state, 1, result);
      }
      inner = holder.state;
    }
    return false;
  };

  const pop = (result?: unknown): boolean => {
    if (overlayStack().closeTop(result)) return true;
    const key = stackKey();
    const own = key === undefined ? undefined : stateByKey(key);
    if (key !== undefined) {
      return own !== undefined && (popInStack(own, 1, result) || popHolder(own, result));
    }
    // The innermost focused stack that can close a page.
    const stacks = focusedStates().filter(
      (s) => s.type === 'stack' && (s.index ?? s.routes.length - 1) > 0,
    );
    return popInStack(stacks[stacks.length - 1], 1, result);
  };

  const popUntilRoot = (): void => {
    overlayStack().closeAll();
    const state = ownState();
    if (state !== undefined) popInStack(state, state.routes.length);
  };

  const popUntil = (predicate: (route: RouteData) => boolean): void => {
    overlayStack().closeAll();
    const state = ownState();
    if (state === undefined) return;
    const index = state.index ?? state.routes.length - 1;
    let target = index;
    while (target > 0 && !predicate(toRouteData(state.routes[target]!, target))) target--;
    popInStack(state, index - target);
  };

  return {
    push,
    navigate,
    replaceAll,
    pop,
    popUntilRoot,
    popUntil,
  };
}

/** The app's router: the root stack of the one navigation container. */
export const appRouter: AppRouter = Object.freeze(createRouter(() => undefined));

/** Navigates the given router (the page's own, else the app's) to the home tab. */
export function goToDashboardTab(router: AppRouter = appRouter): void {
  router.navigate(dashboardTab);
}

/** Closes what the given router's page stands on: its top dialog or sheet, else its page. */
export function popRoute(router: AppRouter = appRouter): boolean {
  return router.pop();
}
