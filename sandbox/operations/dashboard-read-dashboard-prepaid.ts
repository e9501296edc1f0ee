/*
 * Builds the overview for 'PREPAID' and lays the ledger's account figures over it. Both steps take
 * the same request state, so the reply reflects one run; a postpaid number is refused.
 */
import { withAccountFigures } from '../account-ledger';
import { dashboardOverviewReply } from '../data/dashboard';
import { replyScripts, subscriberReplyOperation } from '../subscriber-reply';

export const readDashboardPrepaidPath = 'scapp/dashBoard/readDashboardPrepaid';

/** The home overview of a prepaid connection. */
export const readDashboardPrepaidOperation = subscriberReplyOperation(
  readDashboardPrepaidPath,
  (subscriber, request) =>
    withAccountFigures(
      dashboardOverviewReply(subscriber, 'PREPAID', request.state),
      request.state,
      subscriber.conn,
    ),
);

export const readDashboardPrepaidScripts = replyScripts(readDashboardPrepaidPath);
