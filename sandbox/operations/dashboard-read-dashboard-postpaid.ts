/*
 * Makes the postpaid home overview in two steps: the overview reply is built first, then passed
 * with the same request state and connection number through the account ledger, which has the last
 * word.
 */
import { withAccountFigures } from '../account-ledger';
import { dashboardOverviewReply } from '../data/dashboard';
import { replyScripts, subscriberReplyOperation } from '../subscriber-reply';

export const readDashboardPostpaidPath = 'scapp/dashBoard/readDashboardPostpaid';

/** The home overview of a postpaid connection, with its bill. */
export const readDashboardPostpaidOperation = subscriberReplyOperation(
  readDashboardPostpaidPath,
  (subscriber, request) =>
    withAccountFigures(
      dashboardOverviewReply(subscriber, 'POSTPAID', request.state),
      request.state,
      subscriber.conn,
    ),
);

export const readDashboardPostpaidScripts = replyScripts(readDashboardPostpaidPath);
