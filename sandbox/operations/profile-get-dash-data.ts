/*
 * Looks up the subscriber's conn in the dashboard data and answers its profile part, or a refusal
 * when there is none. The reply and its test scripts share one path constant.
 */
import { dashboardData } from '../data/dashboard';
import { fail } from '../envelope';
import { replyScripts, subscriberReplyOperation } from '../subscriber-reply';

export const getDashDataPath = 'scapp/profile/getDashData';

/** The name and picture path the side menu's header shows. */
export const getDashDataOperation = subscriberReplyOperation(
  getDashDataPath,
  (subscriber) =>
    dashboardData.get(subscriber.conn)?.profile ?? fail({ error: 'No profile for this number' }),
);

export const getDashDataScripts = replyScripts(getDashDataPath);
