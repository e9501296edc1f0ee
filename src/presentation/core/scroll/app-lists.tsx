import { useCallback } from 'react';
import {
  // eslint-disable-next-line no-restricted-imports
  FlatList,
  // eslint-disable-next-line no-restricted-imports
  SectionList,
  type FlatListProps,
  type ScrollViewProps,
  type SectionListProps,
} from 'react-native';

import { PullableScrollView } from './pullable-scroll-view';

export interface PullableListProps {
  /**
   * Pulling the list down from its top runs it; absent, the list cannot be pulled. A returned
   * promise keeps the indicator spinning until it settles.
   */
  readonly onRefresh?: () => unknown;
}

/**
 * The list draws into our pullable scroll view, so it pulls (the web has no refresh control of
 * its own) and glows as every other scrollable of the app does.
 */
function usePullableScroll(onRefresh: (() => unknown) | undefined) {
  return useCallback(
    (props: ScrollViewProps) => <PullableScrollView {...props} onRefresh={onRefresh} />,
    [onRefresh],
  );
}

/** A long list that draws only the rows near the screen, pullable to refresh. */
export function AppFlatList<T>(
  props: Omit<FlatListProps<T>, 'onRefresh' | 'refreshing' | 'renderScrollComponent'> &
    PullableListProps,
) {
  const { onRefresh, ...rest } = props;
  return <FlatList {...rest} renderScrollComponent={usePullableScroll(onRefresh)} />;
}

/** A long list in sections that draws only the rows near the screen, pullable to refresh. */
export function AppSectionList<T, S>(
  props: Omit<SectionListProps<T, S>, 'onRefresh' | 'refreshing' | 'renderScrollComponent'> &
    PullableListProps,
) {
  const { onRefresh, ...rest } = props;
  return (
    <SectionList
      // Sections scroll with their rows on every platform, as they always have here.
      stickySectionHeadersEnabled={false}
      {...rest}
      renderScrollComponent={usePullableScroll(onRefresh)}
    />
  );
}
