import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import {
  MyAccountRoute,
  MyBalanceRoute,
  type AppRouter,
} from '../../application/routes/app-router';
import { type Watchable } from '../../kernel/providers';

type Read = <T>(source: Watchable<T>) => T;

/**
 * Where a tap on a data plan (or on a roaming pack's action) leads: the balance details of a
 * prepaid connection, the account page of a postpaid one, nowhere for any other type.
 */
export function openPlanDetails(read: Read, router: AppRouter, prePostType: string): void {
  read(analyticsHelperProvider).addTrace('data_plans_container');
  if (prePostType === 'PREPAID') void router.push(MyBalanceRoute());
  else if (prePostType === 'POSTPAID') void router.push(MyAccountRoute());
}
