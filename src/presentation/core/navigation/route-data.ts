import { createContext, useContext, type ComponentType } from 'react';

import { type RouteName } from '../../../application/routes/app-router';
import { type PagePropsOf } from '../../../application/routes/route-page-args';

/** The matched route of a page: its name, record, merged path parameters and its parent's data. */
export interface PageRouteData {
  readonly name: RouteName;
  readonly args?: unknown;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly parent?: PageRouteData;
}

export const PageRouteDataContext = createContext<PageRouteData | undefined>(undefined);

/** Route name to page: every route of the table has one. */
export type PageMap = { readonly [N in RouteName]: ComponentType<PagePropsOf<N>> };

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** The props a page names that its route does not hand it. */
type ForeignProps<N extends RouteName, C> = Exclude<keyof PropsOf<C>, keyof PagePropsOf<N>>;

/**
 * The page map, checked: a page that reads a field its route does not carry fails the typecheck,
 * an optional one too (which a plain `PageMap` would let through, as nothing is ever given there).
 */
export function checkedPageMap<M extends PageMap>(
  pages: M & {
    readonly [N in RouteName]: [ForeignProps<N, M[N]>] extends [never]
      ? unknown
      : `the page of ${N} reads ${ForeignProps<N, M[N]> & string}, which ${N} does not carry`;
  },
): PageMap {
  return pages;
}

export const PageMapContext = createContext<PageMap | undefined>(undefined);

export function usePageMap(): PageMap {
  const pages = useContext(PageMapContext);
  if (pages === undefined) throw new Error('usePageMap: no page map above this navigator');
  return pages;
}
