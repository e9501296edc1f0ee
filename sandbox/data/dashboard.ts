import otherPostpaid from '../../fixtures/replies/dashBoard/readDashboardOther/postpaid.json';
import otherPrepaid from '../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import postpaidOverview from '../../fixtures/replies/dashBoard/readDashboardPostpaid/postpaid.json';
import staffOverview from '../../fixtures/replies/dashBoard/readDashboardPostpaid/staff.json';
import prepaidOverview from '../../fixtures/replies/dashBoard/readDashboardPrepaid/prepaid.json';
import { type Envelope, fail } from '../envelope';
import { withClaimedPromotions } from './promotions';
import {
  customerSubscriber,
  type DemoSubscriber,
  postpaidSubscriber,
  prepaidHomeSubscriber,
  prepaidSpareSubscriber,
  type PrePostType,
  prepaidSubscriber,
  staffSubscriber,
} from './subscribers';

/**
 * The home data of each demo subscriber, as the server sends it. The replies are the captured
 * fixtures the app's reader tests read too:
 * - the prepaid subscriber has a bonus, a main balance low enough for the warning, two data
 *   plans, an active pack, two promotions, a flash deal, an ad pop-up and adverts of every
 *   prepaid section, one of them with a picture the server no longer has;
 * - the postpaid subscriber has a bill, three plans, one promotion and no flash deal, and a
 *   reply without the optional roaming packs, coupon count and chat links;
 * - the staff subscriber has five plans, nothing outstanding and shares the postpaid other data,
 *   but is in the last Torvex Thanks category and, with little of a large credit limit used, has
 *   no credit warning.
 * The figures agree across the replies, as a real account's do: a data plan's balance is the
 * total of its packs on My Balance (or what the usage summary leaves of a postpaid plan), the
 * bill outstanding is the summary's total payable, the unbilled amount the sum of its lines.
 */
export interface DashboardData {
  readonly overview: Envelope;
  readonly other: Envelope;
}

const asEnvelope = (json: unknown) => json as Envelope;

/** The home data with the subscriber in another Thanks category. */
export function inThanksCategory(other: Envelope, thanksCat: string): Envelope {
  const data = other.data as { readonly thanks: object };
  return { ...other, data: { ...data, thanks: { ...data.thanks, thanksCat } } } as Envelope;
}

/** The home data without the connection's status message (the status dot green). */
function withoutStatusMessage(other: Envelope): Envelope {
  const data = other.data as { readonly connection_status: object };
  const connection_status = {
    ...data.connection_status,
    status_message: '',
    status_msg_show: false,
  };
  return { ...other, data: { ...data, connection_status } } as Envelope;
}

/** A prepaid overview with other balance figures and no low-balance warning. */
function withPrepaidBalance(
  reply: { readonly data: { readonly balanceData: object } },
  balance: { readonly my: string; readonly main: string; readonly bonus: string },
): Envelope {
  const balanceData = {
    ...reply.data.balanceData,
    ...balance,
    show_low_msg_main_account: false,
  };
  return asEnvelope({ ...reply, data: { ...reply.data, balanceData } });
}

export const dashboardData: ReadonlyMap<string, DashboardData> = new Map([
  [
    prepaidSubscriber.conn,
    {
      overview: asEnvelope(prepaidOverview),
      other: asEnvelope(otherPrepaid),
    },
  ],
  [
    postpaidSubscriber.conn,
    {
      overview: asEnvelope(postpaidOverview),
      other: asEnvelope(otherPostpaid),
    },
  ],
  [
    staffSubscriber.conn,
    {
      overview: asEnvelope(staffOverview),
      other: inThanksCategory(withoutStatusMessage(asEnvelope(otherPostpaid)), 'PLATINUM'),
    },
  ],
  // The connected numbers, each with balances of its own so that a switch shows on the home tab.
  [
    prepaidHomeSubscriber.conn,
    { overview: asEnvelope(postpaidOverview), other: asEnvelope(otherPostpaid) },
  ],
  [
    prepaidSpareSubscriber.conn,
    {
      overview: withPrepaidBalance(prepaidOverview, {
        my: '312.40',
        main: '312.40',
        bonus: '0.00',
      }),
      other: asEnvelope(otherPrepaid),
    },
  ],
  [
    customerSubscriber.conn,
    {
      overview: withPrepaidBalance(prepaidOverview, {
        my: '1045.00',
        main: '995.00',
        bonus: '50.00',
      }),
      other: asEnvelope(otherPrepaid),
    },
  ],
]);

/** A subscriber's Thanks category as the home data names it; unlocks move it during a run. */
export function homeThanksCategory(conn: string): string {
  const data = dashboardData.get(conn)?.other.data as
    { readonly thanks?: { readonly thanksCat?: string } } | undefined;
  return data?.thanks?.thanksCat ?? '';
}

/**
 * The overview a subscriber asks for by type, with the promotions claimed this run marked; the
 * server refuses one of the other type.
 */
export function dashboardOverviewReply(
  subscriber: DemoSubscriber,
  type: PrePostType,
  state: Map<string, unknown>,
): Envelope {
  const data = dashboardData.get(subscriber.conn);
  if (subscriber.prePostType !== type || data === undefined) {
    return fail({ error: `This overview is for ${type.toLowerCase()} connections only` });
  }
  return withClaimedPromotions(data.overview, state, subscriber.conn);
}
