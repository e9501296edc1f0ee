import { type ReactNode } from 'react';

import { type AppRoute } from '../../../application/routes/app-router';
import { RouterTabView } from './router-tab-view';

export interface TabbedRouterViewProps {
  readonly routes: ReadonlyArray<AppRoute>;
  readonly tabs: ReadonlyArray<ReactNode>;
  /** The tab shown first when the route names no child; the first tab by default. */
  readonly initialRoute?: string;
}

/** Child routes under a fixed tab bar; only a tap (or a link) changes the tab. */
export function TabbedRouterView({ routes, tabs, initialRoute }: TabbedRouterViewProps) {
  return (
    <RouterTabView
      routes={routes}
      tabs={tabs}
      initialRoute={initialRoute}
      swipeEnabled={false}
      isScrollable={false}
    />
  );
}
