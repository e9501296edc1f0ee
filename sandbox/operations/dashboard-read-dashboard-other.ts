import { dashboardData, homeThanksCategory, inThanksCategory } from '../data/dashboard';
import { fail } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import { replyScripts } from '../subscriber-reply';
import { thanksCategoryOf } from '../thanks-memory';

export const readDashboardOtherPath = 'scapp/dashBoard/readDashboardOther';

/**
 * What the home tab shows for either type: packs, adverts, the pop-up, the chat links; the
 * Thanks category is the subscriber's own, as unlocks in this run have moved it.
 */
export const readDashboardOtherOperation: Operation = {
  path: readDashboardOtherPath,
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const other = dashboardData.get(subscriber.conn)?.other;
      if (other === undefined) return fail({ error: 'No home data for this number' });
      const thanksCat = thanksCategoryOf(request.state, subscriber.conn);
      return thanksCat === homeThanksCategory(subscriber.conn)
        ? other
        : inThanksCategory(other, thanksCat);
    }),
};

export const readDashboardOtherScripts = replyScripts(readDashboardOtherPath);
