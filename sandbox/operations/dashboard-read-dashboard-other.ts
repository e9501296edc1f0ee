import { dashboardData, homeThanksCategory, inThanksCategory } from '../data/dashboard';
import { fail, withOrigin } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import { replyScripts } from '../subscriber-reply';
import { thanksCategoryOf } from '../thanks-memory';

export const readDashboardOtherPath = 'scapp/dashBoard/readDashboardOther';

/**
 * What the home tab shows for either type: packs, adverts (whose offer pages are the stand-in's),
 * the pop-up, the chat links; the Thanks category is the subscriber's own, as unlocks in this run
 * have moved it.
 */
export const readDashboardOtherOperation: Operation = {
  path: readDashboardOtherPath,
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const other = dashboardData.get(subscriber.conn)?.other;
      if (other === undefined) return fail({ error: 'No home data for this number' });
      const thanksCat = thanksCategoryOf(request.state, subscriber.conn);
      const own =
        thanksCat === homeThanksCategory(subscriber.conn)
          ? other
          : inThanksCategory(other, thanksCat);
      return withOrigin(own, request.origin);
    }),
};

export const readDashboardOtherScripts = replyScripts(readDashboardOtherPath);
