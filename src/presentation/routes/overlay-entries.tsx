import { StackActions, type NavigationState } from '@react-navigation/routers';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '../../application/routes/app-router';
import {
  isOverlayRoute,
  overlayRouteName,
  type OverlayRouteParams,
} from '../../application/routes/overlay-stack';
import { OverlayLayer, overlayStore, useOverlayEntries } from '../core/dialogs';
import { type OverlayPlacement } from '../core/dialogs/overlay-store';

type StateRoute = NavigationState['routes'][number];

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function overlayIdOf(route: StateRoute | undefined): number | undefined {
  if (route === undefined || !isOverlayRoute(route.name)) return undefined;
  return (route.params as OverlayRouteParams | undefined)?.overlayId;
}

/**
 * Puts the open dialogs and sheets into the root stack, one transparent modal entry each, and
 * closes the one whose entry left the stack some other way (the back key, a pop of the router,
 * a reset). Returns the detaching.
 */
export function placeOverlaysInRootStack(): () => void {
  // Entries whose route has been in the stack: one that is gone from it again was closed there.
  const inStack = new Set<number>();
  const waiting = new Set<number>();
  let retry: ReturnType<typeof setTimeout> | undefined;

  const routeKeyOf = (id: number) => rootState()?.routes.find((r) => overlayIdOf(r) === id)?.key;

  const pushWaiting = () => {
    retry = undefined;
    const state = rootState();
    if (state === undefined) {
      // The container is not ready yet (its first build is still running).
      retry = setTimeout(pushWaiting, 16);
      return;
    }
    for (const id of waiting) {
      if (overlayStore.entry(id) === undefined) continue;
      const params: OverlayRouteParams = { overlayId: id };
      navigationRef.dispatch({
        ...StackActions.push(overlayRouteName, params),
        target: state.key,
      });
      if (routeKeyOf(id) !== undefined) inStack.add(id);
    }
    waiting.clear();
  };

  const placement: OverlayPlacement = {
    show(id) {
      waiting.add(id);
      if (retry === undefined) pushWaiting();
    },
    remove(id) {
      waiting.delete(id);
      inStack.delete(id);
      const state = rootState();
      const key = routeKeyOf(id);
      if (state === undefined || key === undefined) return;
      // Takes this one entry out, leaving the pages and dialogs above it where they are.
      navigationRef.dispatch({ ...StackActions.pop(1), source: key, target: state.key });
    },
    isTop(id) {
      const state = rootState();
      if (state === undefined || waiting.has(id)) return true;
      return overlayIdOf(state.routes[state.index]) === id;
    },
  };

  const unlisten = navigationRef.addListener('state', () => {
    const state = rootState();
    if (state === undefined) return;
    const present = new Set(state.routes.map(overlayIdOf).filter((id) => id !== undefined));
    for (const id of present) inStack.add(id);
    for (const id of [...inStack]) {
      if (present.has(id)) continue;
      inStack.delete(id);
      overlayStore.close(id);
    }
  });
  const detach = overlayStore.attach(placement);
  return () => {
    detach();
    unlisten();
    if (retry !== undefined) clearTimeout(retry);
  };
}

/** The root stack's page of one open dialog or sheet: the entry over its barrier. */
export function OverlayScreen({
  route,
}: {
  readonly route: { readonly params: OverlayRouteParams };
}) {
  const entry = useOverlayEntries().find((e) => e.id === route.params.overlayId);
  return (
    <View style={styles.fill} testID="overlay-entry">
      {entry === undefined ? null : <OverlayLayer entry={entry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
