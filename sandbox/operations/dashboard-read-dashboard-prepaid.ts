import { dashboardOverviewReply } from '../data/dashboard';
import { replyScripts, subscriberReplyOperation } from '../subscriber-reply';

export const readDashboardPrepaidPath = 'scapp/dashBoard/readDashboardPrepaid';

/** The home overview of a prepaid connection. */
export const readDashboardPrepaidOperation = subscriberReplyOperation(
  readDashboardPrepaidPath,
  (subscriber, request) => dashboardOverviewReply(subscriber, 'PREPAID', request.state),
);

export const readDashboardPrepaidScripts = replyScripts(readDashboardPrepaidPath);
