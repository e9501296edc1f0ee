import { useContext, type ComponentType, type ReactElement } from 'react';

import { type RouteName, type RouteParamsOf } from '../../../application/routes/app-router';
import { pagePropsFor, routeArgsFor } from '../../../application/routes/route-page-args';
import { PageRouteDataContext, type PageMap, type PageRouteData } from './route-data';

/** What the navigator hands the screen of route `N`: the params of its typed param list. */
interface ScreenProps<N extends RouteName> {
  readonly route: { readonly params?: RouteParamsOf<N> };
}

/**
 * The screen that builds a route's page: it reads the route's record (raising the router's error
 * when a required one is missing or of another type) and hands the page the fields it takes.
 */
export function routeScreen<N extends RouteName>(
  name: N,
  Page: PageMap[N],
): ((props: ScreenProps<N>) => ReactElement) & { displayName?: string } {
  const AnyPage = Page as ComponentType<object>;
  function RouteScreen({ route }: ScreenProps<N>): ReactElement {
    const parent = useContext(PageRouteDataContext);
    const params = route.params;
    const pathParams = { ...parent?.pathParams, ...params?.pathParams };
    const args = routeArgsFor(name, params?.args, pathParams);
    const data: PageRouteData = { name, args, pathParams, parent };
    return (
      <PageRouteDataContext.Provider value={data}>
        <AnyPage {...pagePropsFor(name, args)} />
      </PageRouteDataContext.Provider>
    );
  }
  RouteScreen.displayName = `${name}Screen`;
  return RouteScreen;
}
