import { type ReactNode } from 'react';

import { type AppRoute } from '../../../application/routes/app-router';
import { RouterTabView } from './router-tab-view';

export interface TabbedRouterViewProps {
  readonly routes: ReadonlyArray<AppRoute>;
  readonly tabs: ReadonlyArray<ReactNode>;
}

/** Child routes under a fixed tab bar; only a tap (or a link) changes the tab. */
export function TabbedRouterView({ routes, tabs }: TabbedRouterViewProps) {
  return <RouterTabView routes={routes} tabs={tabs} swipeEnabled={false} isScrollable={false} />;
}
