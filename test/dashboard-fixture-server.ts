import connectionList from '../fixtures/replies/connection/getList/prepaid.json';
import postpaidOther from '../fixtures/replies/dashBoard/readDashboardOther/postpaid.json';
import prepaidOther from '../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import postpaidOverview from '../fixtures/replies/dashBoard/readDashboardPostpaid/postpaid.json';
import prepaidOverview from '../fixtures/replies/dashBoard/readDashboardPrepaid/prepaid.json';
import prepaidFlashDeals from '../fixtures/replies/FlashDeal/GetFlashDeals/prepaid.json';
import { type FetchFunction } from '../src/infrastructure/core/http-client';

export const dashboardPaths = Object.freeze({
  other: 'scapp/dashBoard/readDashboardOther',
  prepaid: 'scapp/dashBoard/readDashboardPrepaid',
  postpaid: 'scapp/dashBoard/readDashboardPostpaid',
  flashDeals: 'scapp/FlashDeal/GetFlashDeals',
});

type Envelope = Record<string, unknown>;

/** The reply of an operation that succeeds with nothing to say. */
export const emptySuccess: Envelope = Object.freeze({
  success: true,
  data: {},
  info: null,
  error: null,
  code: 200,
  msisdn: '',
});

/** A reply envelope's copy with some keys of its data replaced (a key set to undefined is dropped). */
export function withData(envelope: Envelope, changes: Record<string, unknown>): Envelope {
  const data: Record<string, unknown> = {
    ...(envelope.data as Record<string, unknown>),
    ...changes,
  };
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete data[key];
  return { ...envelope, data };
}

export const dashboardFixtures = Object.freeze({
  prepaidOther: prepaidOther as Envelope,
  postpaidOther: postpaidOther as Envelope,
  prepaidOverview: prepaidOverview as Envelope,
  postpaidOverview: postpaidOverview as Envelope,
});

/**
 * The home tab's replies for tests about something else: the shared fixtures with neither
 * low-balance verdict set and no pop-up, so that nothing covers the page.
 */
export const quietHomeReplies: ReadonlyMap<string, Envelope> = new Map([
  [
    dashboardPaths.other,
    withData(prepaidOther, {
      addPopUp: { data: [], rcv: [], rcv_updateTimeStamp: 0, updateTimeStamp: 0 },
    }),
  ],
  [
    dashboardPaths.prepaid,
    withData(prepaidOverview, {
      flashDeal: { is_display: false, imgUrl: '', updateTimeStamp: 0 },
      balanceData: {
        ...(prepaidOverview.data.balanceData as Record<string, unknown>),
        show_low_msg_main_account: false,
        show_low_msg_data: false,
      },
    }),
  ],
  [dashboardPaths.postpaid, postpaidOverview as Envelope],
  [dashboardPaths.flashDeals, withData(prepaidFlashDeals, { data: [] })],
  // The connection sheet of the home tab's header lists the account's numbers.
  ['scapp/connection/getList', connectionList as Envelope],
]);

/**
 * A server for the home tab's tests: answers each dashboard path with its envelope (the shared
 * reply fixtures unless a test sets another), everything else with an empty success, and records
 * the paths in the order they were asked. A path can be held until the test lets it go.
 */
export class DashboardFixtureServer {
  readonly paths: string[] = [];
  readonly replies = new Map<string, Envelope>();
  private readonly held = new Map<string, Array<() => void>>();
  private readonly holding = new Set<string>();

  constructor(kind: 'prepaid' | 'postpaid' = 'prepaid') {
    this.replies.set(dashboardPaths.other, kind === 'prepaid' ? prepaidOther : postpaidOther);
    this.replies.set(dashboardPaths.prepaid, prepaidOverview);
    this.replies.set(dashboardPaths.postpaid, postpaidOverview);
    this.replies.set(dashboardPaths.flashDeals, prepaidFlashDeals as Envelope);
  }

  hold(path: string): void {
    this.holding.add(path);
  }

  release(path: string): void {
    this.holding.delete(path);
    for (const go of this.held.get(path)?.splice(0) ?? []) go();
  }

  count(path: string): number {
    return this.paths.filter((p) => p === path).length;
  }

  readonly fetch: FetchFunction = async (url) => {
    const path = url.slice(url.indexOf('scapp/'));
    this.paths.push(path);
    if (this.holding.has(path)) {
      await new Promise<void>((resolve) => {
        const list = this.held.get(path) ?? [];
        list.push(resolve);
        this.held.set(path, list);
      });
    }
    const envelope = this.replies.get(path) ?? emptySuccess;
    return new Response(JSON.stringify(envelope), { status: 200 });
  };
}
