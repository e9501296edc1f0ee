import { type ReactNode } from 'react';
import { type TextStyle } from 'react-native';

import { type AppRoute } from '../../../application/routes/app-router';
import { RouterTabView } from './router-tab-view';

export interface TabbedRouterViewProps {
  readonly routes: ReadonlyArray<AppRoute>;
  readonly tabs: ReadonlyArray<ReactNode>;
  /** Each tab's own text style (size and weight), in tab order; the bar gives the colour. */
  readonly labelStyles?: ReadonlyArray<TextStyle | undefined>;
  /** The tab shown first when the route names no child; the first tab by default. */
  readonly initialRoute?: string;
}

/** Child routes under a fixed tab bar; only a tap (or a link) changes the tab. */
export function TabbedRouterView({
  routes,
  tabs,
  labelStyles,
  initialRoute,
}: TabbedRouterViewProps) {
  return (
    <RouterTabView
      routes={routes}
      tabs={tabs}
      labelStyles={labelStyles}
      initialRoute={initialRoute}
      swipeEnabled={false}
      isScrollable={false}
    />
  );
}
