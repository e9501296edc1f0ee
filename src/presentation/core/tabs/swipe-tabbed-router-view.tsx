import { type ReactNode } from 'react';
import { type TextStyle, type ViewStyle } from 'react-native';

import { type AppRoute } from '../../../application/routes/app-router';
import { RouterTabView } from './router-tab-view';

export interface SwipeTabbedRouterViewProps {
  /** Lets the bar scroll sideways when its tabs do not fit. */
  readonly isScrollable: boolean;
  /** Space around each tab's label. */
  readonly labelPadding?: ViewStyle;
  readonly routes: ReadonlyArray<AppRoute>;
  readonly tabs: ReadonlyArray<ReactNode>;
  /** Each tab's own text style, in tab order. */
  readonly labelStyles?: ReadonlyArray<TextStyle | undefined>;
}

/** Child routes under a tab bar; a sideways swipe on the page moves one tab, never past the ends. */
export function SwipeTabbedRouterView(props: SwipeTabbedRouterViewProps) {
  return (
    <RouterTabView
      routes={props.routes}
      tabs={props.tabs}
      labelStyles={props.labelStyles}
      swipeEnabled
      isScrollable={props.isScrollable}
      labelPadding={props.labelPadding}
    />
  );
}
