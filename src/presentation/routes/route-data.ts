import { createContext, useContext, type ComponentType } from 'react';

import { type RouteName } from '../../application/routes/app-router';
import { type PagePropsOf } from '../../application/routes/route-page-args';

/** The matched route of a page: its name, record, merged path parameters and its parent's data. */
export interface PageRouteData {
  readonly name: RouteName;
  readonly args?: unknown;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly parent?: PageRouteData;
}

export const PageRouteDataContext = createContext<PageRouteData | undefined>(undefined);

/** The route data of the page the caller stands on (undefined outside a routed page). */
export function usePageRouteData(): PageRouteData | undefined {
  return useContext(PageRouteDataContext);
}

/** Route name to page: every route of the table has one. */
export type PageMap = { readonly [N in RouteName]: ComponentType<PagePropsOf<N>> };

export const PageMapContext = createContext<PageMap | undefined>(undefined);

export function usePageMap(): PageMap {
  const pages = useContext(PageMapContext);
  if (pages === undefined) throw new Error('usePageMap: no page map above this navigator');
  return pages;
}
