/*
 * Runs the home operations on one shared test server and checks their replies over HTTP. Every
 * test goes through ask, which opens a session unless it is given a token, and the checks on home
 * content read the result through data. The comparisons per subscriber take their expected values
 * from dashboardData, while literals such as '3450.75' and the plan counts 2, 3 and 5 pin the demo
 * data itself, so editing that data can fail tests here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { advertPages } from '../data/adverts';
import { dashboardData } from '../data/dashboard';
import { withOrigin } from '../envelope';
import {
  type DemoSubscriber,
  postpaidSubscriber,
  prepaidSubscriber,
  staffSubscriber,
} from '../data/subscribers';
import {
  readDashboardOtherOperation,
  readDashboardOtherPath,
  readDashboardOtherScripts,
} from './dashboard-read-dashboard-other';
import {
  readDashboardPostpaidOperation,
  readDashboardPostpaidPath,
} from './dashboard-read-dashboard-postpaid';
import {
  readDashboardPrepaidOperation,
  readDashboardPrepaidPath,
  readDashboardPrepaidScripts,
} from './dashboard-read-dashboard-prepaid';
import { operationTestServer } from './operation-test-server';
import { getDashDataOperation, getDashDataPath } from './profile-get-dash-data';

const server = operationTestServer([
  readDashboardPrepaidOperation,
  readDashboardPostpaidOperation,
  readDashboardOtherOperation,
  getDashDataOperation,
]);

type Reply = {
  success: boolean;
  data: Record<string, unknown> | null;
  error: string | null;
  info: string | null;
};

async function ask(
  path: string,
  subscriber: Pick<DemoSubscriber, 'conn' | 'primaryConn'>,
  token?: string,
) {
  // A given token is sent as it stands, which lets a test pass one that was never issued or keep
  // one session over several calls.
  const deviceToken = token ?? (await server.control.openSession(subscriber.conn));
  const response = await server.post(path, {
    conn: subscriber.conn,
    primaryConn: subscriber.primaryConn,
    deviceToken,
  });
  // Refusals must pass this check too: they come back with status 200, and the tests tell them
  // apart by success, error and info.
  assert.equal(response.status, 200);
  return (await response.json()) as Reply;
}

/** The parts of a home reply these tests look at. */
interface Home {
  readonly balanceData: Readonly<Record<string, unknown>>;
  readonly billdata: Readonly<Record<string, unknown>>;
  readonly dataplans: readonly unknown[];
  readonly adverts: ReadonlyArray<{
    readonly section: string;
    readonly type: string;
    readonly dis: string;
    readonly url_open_type: string;
  }>;
}
/**
 * The cast checks nothing at run time; if a refused reply has null data, the first field read from
 * it throws.
 */
const data = (reply: Reply) => reply.data as unknown as Home;

describe('the home replies', () => {
  // Staff is asked on the postpaid path, so that overview is compared for two different
  // subscribers.
  for (const [subscriber, overviewPath] of [
    [prepaidSubscriber, readDashboardPrepaidPath],
    [postpaidSubscriber, readDashboardPostpaidPath],
    [staffSubscriber, readDashboardPostpaidPath],
  ] as const) {
    it(`answers ${subscriber.name} with the subscriber's own replies`, async () => {
      const own = dashboardData.get(subscriber.conn)!;
      // No payment is made in this test, so the ledger's pass over the overview must leave it
      // equal to the stored one.
      assert.deepEqual(await ask(overviewPath, subscriber), own.overview);
      assert.deepEqual(
        await ask(readDashboardOtherPath, subscriber),
        withOrigin(own.other, server.url),
      );
    });
  }

  it('gives each subscriber a different home: balance warnings, a bill, 2, 3 and 5 plans', async () => {
    const prepaid = data(await ask(readDashboardPrepaidPath, prepaidSubscriber));
    assert.equal(prepaid.balanceData.bonus_show, true);
    assert.equal(prepaid.balanceData.show_low_msg_main_account, true);
    const postpaid = data(await ask(readDashboardPostpaidPath, postpaidSubscriber));
    assert.equal(postpaid.billdata.outstanding, '3450.75');
    const staff = data(await ask(readDashboardPostpaidPath, staffSubscriber));
    assert.deepEqual(
      [prepaid, postpaid, staff].map((reply) => reply.dataplans.length),
      [2, 3, 5],
    );
  });

  it('places adverts in every section, of every action, their offer pages served here', async () => {
    const adverts = [
      ...data(await ask(readDashboardOtherPath, prepaidSubscriber)).adverts,
      ...data(await ask(readDashboardOtherPath, postpaidSubscriber)).adverts,
    ];
    const sections = new Set(adverts.map((advert) => advert.section));
    for (const section of [
      ...['generel', 'scroll', 'myBalance', 'reload', 'billPayment'],
      ...['iddRoaming', 'manageService', 'vas', 'myAccount'],
    ]) {
      assert.ok(sections.has(section), section);
    }
    const types = new Set(adverts.map((advert) => advert.type));
    // The exact list makes a new or missing advert type fail here, whereas the section check above
    // lets further sections through.
    assert.deepEqual([...types].sort(), ['appstore', 'html', 'msg', 'state', 'url']);
    const urls = adverts.filter((advert) => advert.type === 'url');
    assert.ok(urls.some((advert) => advert.url_open_type === '1'));
    assert.ok(urls.some((advert) => advert.url_open_type !== '1'));
    for (const { dis } of urls) {
      assert.ok(dis.startsWith(`${server.url}/pages/`), dis);
      // What follows '/pages/' must be a key of advertPages; the fetch below then shows that the
      // server really answers for that page.
      assert.ok(dis.slice(`${server.url}/pages/`.length) in advertPages, dis);
      assert.equal((await fetch(dis)).status, 200, dis);
    }
  });

  it('refuses the overview of the other connection type', async () => {
    const reply = await ask(readDashboardPrepaidPath, postpaidSubscriber);
    assert.equal(reply.success, false);
    assert.equal(reply.error, 'This overview is for prepaid connections only');
    const postpaid = await ask(readDashboardPostpaidPath, prepaidSubscriber);
    assert.equal(postpaid.error, 'This overview is for postpaid connections only');
  });

  for (const path of [readDashboardOtherPath, readDashboardPrepaidPath, getDashDataPath]) {
    it(`refuses ${path} without a live session, as the server does`, async () => {
      const reply = await ask(path, prepaidSubscriber, 'tok-never-issued');
      assert.deepEqual([reply.success, reply.info], [false, '403']);
    });
  }

  it('refuses a number it does not know', async () => {
    // With no token given, ask opens a session for this number as well, so the refusal expected
    // here is about the number and not the '403' of a missing session.
    const stranger = { conn: '0771234567', primaryConn: '0771234567' };
    const reply = await ask(readDashboardOtherPath, stranger);
    assert.equal(reply.error, 'This number is not a Torvex connection.');
  });

  it('answers a scripted reply for as many calls as scripted, then its own again', async () => {
    await server.control.script([
      readDashboardOtherScripts.refusal({ info: 'Service is busy, try again later' }),
      readDashboardPrepaidScripts.reply({ success: true, data: { dataplans: [] } }),
    ]);
    const token = await server.control.openSession(prepaidSubscriber.conn);
    assert.equal(
      (await ask(readDashboardOtherPath, prepaidSubscriber, token)).info,
      'Service is busy, try again later',
    );
    assert.deepEqual((await ask(readDashboardPrepaidPath, prepaidSubscriber, token)).data, {
      dataplans: [],
    });
    // The one scripted refusal was used up by the first call to this path, so the second call gets
    // the subscriber's own reply.
    assert.equal((await ask(readDashboardOtherPath, prepaidSubscriber, token)).success, true);
  });
});
