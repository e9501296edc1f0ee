/**
 * The frame of a data page: the title bar over a body that is loading, failed, empty or showing
 * the data, pullable to refresh on phones and on the web alike.
 *
 *   const state = useWatch(myBalanceProvider);
 *   <PageScaffold
 *     title={tr(texts.title)}
 *     body={PageBody.of({ isLoading: state.isLoading, data: state.groups })}
 *     onRefresh={refresh}        // optional: the body can be pulled (not while it is loading)
 *     emptyText={tr(texts.none)} // optional: in place of "No information available"
 *   >
 *     {(groups) => groups.map((g) => <BalanceCard key={g.id} group={g} />)}
 *   </PageScaffold>
 *
 * The title bar takes the props of `AppTitleBar` (`titleOverflow`, `onBack`,
 * `showNotificationButton`, `refreshOnly`). The body scrolls; a page with a scrolling
 * container of its own passes `scrolls={false}` and gets its data in a plain filling view (it is
 * then pullable only while empty or failed). A `footer` stands under the body whatever its state.
 * The "No Internet Connection" bar is not the page's:
 * the app's page frame draws it above every page.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { AppColors } from './app-colors';
import { AppSpacing } from './app-spacing';
import { AppText } from './app-text';
import { AppTitleBar, type AppTitleBarProps } from './app-title-bar';
import { LoadingIndicator } from './components/loading-indicator';
import { fontScaleProvider } from './font-scaler';
import { NoInformationText } from './no-information-text';
import { type PageBody } from './page-body';
import { ScreenScale } from './scaling';
import { PullableScrollView } from './scroll/pullable-scroll-view';

export { PageBody } from './page-body';

export interface PageScaffoldProps<T> extends AppTitleBarProps {
  readonly body: PageBody<T>;
  /** Draws the data. */
  readonly children?: (data: T) => ReactNode;
  /** Makes the body pullable while it is not loading; a returned promise keeps the spinner. */
  readonly onRefresh?: () => unknown;
  /** The empty body's text; "No information available" when absent. */
  readonly emptyText?: string;
  /** What the empty body shows in place of its text, such as an indicator of a wait. */
  readonly emptyBody?: ReactNode;
  /** Whether the scaffold scrolls the data (default); false for a page with its own list. */
  readonly scrolls?: boolean;
  /** Stands under the body in every state, such as a bar of actions on the data. */
  readonly footer?: ReactNode;
  readonly testID?: string;
}

export function PageScaffold<T>(props: PageScaffoldProps<T>) {
  const { body, children, onRefresh, emptyText, emptyBody, scrolls, footer, testID, ...bar } =
    props;
  return (
    <View style={styles.page} testID={testID}>
      <AppTitleBar {...bar} />
      <PageScaffoldBody
        body={body}
        onRefresh={onRefresh}
        emptyText={emptyText}
        emptyBody={emptyBody}
        scrolls={scrolls}
      >
        {children}
      </PageScaffoldBody>
      {footer}
    </View>
  );
}

export type PageScaffoldBodyProps<T> = Omit<
  PageScaffoldProps<T>,
  keyof AppTitleBarProps | 'testID' | 'footer'
>;

/** The scaffold's body alone, for a page whose title bar is its parent's (a tab's page). */
export function PageScaffoldBody<T>(props: PageScaffoldBodyProps<T>) {
  const { body, children, onRefresh, emptyText, emptyBody, scrolls = true } = props;
  if (body.type === 'loading') {
    // Not in the scroll view: a load that runs cannot be pulled again.
    return <LoadingIndicator />;
  }
  if (body.type === 'data' && !scrolls)
    return <View style={styles.fill}>{children?.(body.data)}</View>;
  return (
    <PullableScrollView
      testID="page-scaffold-body"
      onRefresh={onRefresh}
      style={styles.fill}
      contentContainerStyle={styles.content}
    >
      {body.type === 'data' ? (
        children?.(body.data)
      ) : body.type === 'empty' ? (
        (emptyBody ?? <NoInformationText text={emptyText} />)
      ) : (
        <FailedBody message={body.message} />
      )}
    </PullableScrollView>
  );
}

function FailedBody(props: { readonly message: string }) {
  const scaler = useWatch(fontScaleProvider(true));
  const gap = AppSpacing.gap20;
  return (
    <View
      testID="page-scaffold-failure"
      style={[styles.failure, { padding: gap, paddingTop: ScreenScale.windowMediaData.height / 5 }]}
    >
      <AppText style={[scaler.plain16Medium(), styles.failureText]}>{props.message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  failure: { alignItems: 'center' },
  failureText: { color: AppColors.black40, textAlign: 'center' },
});
