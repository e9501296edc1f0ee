/*
 * Shows the summary, bill and plan pages as tabs under a title bar, by handing a tabbed router
 * view one list of routes and one of translated labels.
 */
import { StyleSheet, View } from 'react-native';

import { MyBillRoute, MyPlansRoute, SummaryRoute } from '../../application/routes/app-router';
import { useTr } from '../core/app-localizations-scope';
import { AppTitleBar } from '../core/app-title-bar';
import { SwipeTabbedRouterView } from '../core/tabs/swipe-tabbed-router-view';
import { accountTexts } from './account-texts';

/**
 * Built once, so the list stays the same object across renders. Its order must match `tabs` below:
 * index 1 is the bill route and the bill label.
 */
const routes = [SummaryRoute(), MyBillRoute(), MyPlansRoute()];

/** The postpaid account: three fixed tabs of equal width under one title bar. */
export function MyAccountPage() {
  const tr = useTr();
  const tabs = [
    tr(accountTexts.summaryTab),
    tr(accountTexts.myBillTab),
    tr(accountTexts.myPlanTab),
  ];
  return (
    <View style={styles.page} testID="my-account-page">
      <AppTitleBar title={tr(accountTexts.myAccount)} />
      <SwipeTabbedRouterView isScrollable={false} routes={routes} tabs={tabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
