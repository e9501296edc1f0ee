import { type ReactNode } from 'react';
import { type TextStyle } from 'react-native';

import { type AppRoute } from '../../../application/routes/app-router';
import { RouterTabView } from './router-tab-view';

export interface TabbedRouterViewProps {
  readonly routes: ReadonlyArray<AppRoute>;
  readonly tabs: ReadonlyArray<ReactNode>;
  /** Each tab's own text style, in tab order. */
  readonly labelStyles?: ReadonlyArray<TextStyle | undefined>;
}

/** Child routes under a fixed tab bar, the first tab first; only a tap (or a link) changes the tab. */
export function TabbedRouterView(props: TabbedRouterViewProps) {
  const { routes, tabs, labelStyles } = props;
  return (
    <RouterTabView
      routes={routes}
      tabs={tabs}
      labelStyles={labelStyles}
      swipeEnabled={false}
      isScrollable={false}
    />
  );
}
