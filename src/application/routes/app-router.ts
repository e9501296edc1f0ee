import { createNavigationContainerRef, StackActions } from '@react-navigation/core';
import { CommonActions } from '@react-navigation/routers';

/** Routes of the root stack and the arguments each takes. */
export type RootStackParamList = {
  SplashRoute: undefined;
};

export type RouteName = keyof RootStackParamList;

/** A route value: which page, with which arguments. */
export interface AppRoute<N extends RouteName = RouteName> {
  readonly name: N;
  readonly params?: RootStackParamList[N];
}

/** The one navigation container of the app; code without a page at hand navigates through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The app's router over the one navigation container. Route values in, no path texts: every
 * target is named by its route.
 */
export const appRouter = Object.freeze({
  /** Replaces the whole stack with the given routes; the last one is shown. */
  replaceAll(routes: ReadonlyArray<AppRoute>): void {
    navigationRef.dispatch(
      CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map((r) => ({ name: r.name, params: r.params })),
      }),
    );
  },
  push(route: AppRoute): void {
    navigationRef.dispatch(StackActions.push(route.name, route.params));
  },
});
