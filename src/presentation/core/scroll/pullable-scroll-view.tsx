import { type ComponentRef, forwardRef } from 'react';
// eslint-disable-next-line no-restricted-imports
import { RefreshControl, type ScrollView, type ScrollViewProps } from 'react-native';

import { BrandColors } from '../app-colors';
import { AppScrollView } from './no-glow-scroll';
import { useRefreshRun } from './use-refresh-run';

export interface PullableScrollViewProps extends ScrollViewProps {
  /**
   * Pulling the view down from its top runs it; absent, the view cannot be pulled. A returned
   * promise keeps the indicator spinning until it settles.
   */
  readonly onRefresh?: () => unknown;
}

/** A scroll view that can be pulled down to refresh: the platform's own refresh indicator. */
export const PullableScrollView = forwardRef<
  ComponentRef<typeof ScrollView>,
  PullableScrollViewProps
>(function PullableScrollView({ onRefresh, ...rest }, ref) {
  const [refreshing, run] = useRefreshRun(onRefresh);
  return (
    <AppScrollView
      ref={ref}
      {...rest}
      refreshControl={
        onRefresh === undefined ? undefined : (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={run}
            colors={[BrandColors.red]}
            tintColor={BrandColors.red}
          />
        )
      }
    />
  );
});
