import { dashboardData } from '../data/dashboard';
import { fail } from '../envelope';
import { replyScripts, subscriberReplyOperation } from '../subscriber-reply';

export const readDashboardOtherPath = 'scapp/dashBoard/readDashboardOther';

/** What the home tab shows for either type: packs, adverts, the pop-up, the chat links. */
export const readDashboardOtherOperation = subscriberReplyOperation(
  readDashboardOtherPath,
  (subscriber) =>
    dashboardData.get(subscriber.conn)?.other ?? fail({ error: 'No home data for this number' }),
);

export const readDashboardOtherScripts = replyScripts(readDashboardOtherPath);
