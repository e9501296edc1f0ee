import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { startingChild, type AppRoute, type RouteName } from '../../application/routes/app-router';
import { logger } from '../../domain/core/logger';
import { loadOnce } from '../core/load-once';

const log = logger('LazyPage');

/** A page whose code is fetched (on the web) or evaluated (on phones) when it is first needed. */
export type LazyPage<P> = ((props: P) => ReactElement) & {
  displayName?: string;
  /** Loads the page's code; resolves once it can be drawn at once. Never rejects. */
  preload(): Promise<boolean>;
};

/** A failed load (a chunk fetched while offline) is tried again this long after. */
export const lazyPageRetryMs = 2000;

const preloaders = new Map<RouteName, () => Promise<boolean>>();

/**
 * The page of `route`, loaded by `load` the first time it is drawn or preloaded. Until then the
 * page is an empty page of the page's own colour; a load that fails is logged and tried again
 * while the page stays on screen (the page frame shows the offline bar meanwhile).
 */
export function lazyPage<P extends object>(
  route: RouteName,
  load: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  const code = loadOnce(load);

  const preload = (): Promise<boolean> =>
    code.load().then(
      () => true,
      (error: unknown) => {
        log.e('preload', route, error);
        return false;
      },
    );

  function Page(props: P): ReactElement {
    const [page, setPage] = useState<{ readonly view?: ComponentType<P> }>(() => ({
      view: code.loaded(),
    }));
    const [attempt, setAttempt] = useState(0);
    const Loaded = page.view;
    useEffect(() => {
      if (Loaded !== undefined) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      code.load().then(
        (next) => {
          if (live) setPage({ view: next });
        },
        (error: unknown) => {
          log.e('load', route, error);
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), lazyPageRetryMs);
        },
      );
      return () => {
        live = false;
        if (retry !== undefined) clearTimeout(retry);
      };
    }, [Loaded, attempt]);
    if (Loaded === undefined) return <View testID={`loading-${route}`} style={styles.page} />;
    return <Loaded {...props} />;
  }
  Page.displayName = `${route}Lazy`;
  Page.preload = preload;
  preloaders.set(route, preload);
  return Page;
}

/** Loads the page of `route` when it is a lazy one; resolves at once for the others. */
export function preloadPage(route: RouteName): Promise<boolean> {
  return preloaders.get(route)?.() ?? Promise.resolve(true);
}

/**
 * Loads the pages that opening `route` draws at once: its own, those of the children it is
 * opened with and, for a parent opened without, the child its navigator starts on.
 */
export async function preloadRoute(route: AppRoute): Promise<boolean> {
  const names = new Set<RouteName>();
  const collect = (name: RouteName, children: ReadonlyArray<AppRoute> | undefined) => {
    names.add(name);
    if (children !== undefined && children.length > 0) {
      for (const child of children) collect(child.name, child.children);
      return;
    }
    const first = startingChild(name);
    if (first !== undefined) collect(first, undefined);
  };
  collect(route.name, route.children);
  const loaded = await Promise.all([...names].map(preloadPage));
  return loaded.every(Boolean);
}

/**
 * Loads every lazy page (or those `wanted` keeps), one after the other, so that none waits when
 * it is opened. A page's code evaluates when it loads, so a background preload passes `between`,
 * a pause before each page that lets the app draw and answer taps in between, instead of one long
 * stretch of work.
 */
export async function preloadAllPages(
  between?: () => Promise<void>,
  wanted: (route: RouteName) => boolean = () => true,
): Promise<boolean> {
  let all = true;
  for (const [route, preload] of [...preloaders]) {
    if (!wanted(route)) continue;
    if (between !== undefined) await between();
    if (!(await preload())) all = false;
  }
  return all;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
