/*
 * Runs the vas operations and the e-service list over HTTP against one test server. Each test
 * opens a session and gets back a function that posts with it, so calls for two connections can be
 * mixed. Changes are checked by reading the active list again, not only by the reply to the
 * change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { postpaidSubscriber, prepaidSubscriber } from '../data/subscribers';
import { getEservicesOperation } from './e-service-get-eservices';
import { operationTestServer } from './operation-test-server';
import { actVasOperation } from './vas-act-vas';
import { deactVasOperation } from './vas-deact-vas';
import { getVasOperation } from './vas-get-vas';
import { getmyVasOperation } from './vas-getmy-vas';

const server = operationTestServer([
  getVasOperation,
  getmyVasOperation,
  actVasOperation,
  deactVasOperation,
  getEservicesOperation,
]);

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function as(conn: string) {
  const deviceToken = await server.control.openSession(conn);
  // The given fields are spread last, so a test could replace even conn or deviceToken.
  return async (path: string, fields: Record<string, string> = {}): Promise<Json> =>
    (await (await server.post(`scapp/${path}`, { conn, deviceToken, ...fields })).json()) as Json;
}

const activeIds = async (call: Awaited<ReturnType<typeof as>>) =>
  ((await call('vas/getmyVas')).data.data as Json[]).map((s) => s.id);

describe('the value-added service operations', () => {
  it('moves a service into the active list and out again, for that connection only', async () => {
    const prepaid = await as(prepaidSubscriber.conn);
    const postpaid = await as(postpaidSubscriber.conn);
    // The prepaid number starts with one service from initialActiveVas and the postpaid one with
    // none, which shows below that the lists are separate.
    assert.deepEqual(await activeIds(prepaid), ['VAS201']);
    const on = await prepaid('vas/actVas', { vasId: 'VAS101' });
    assert.equal(on.data.error, '');
    assert.deepEqual(await activeIds(prepaid), ['VAS201', 'VAS101']);
    assert.deepEqual(await activeIds(postpaid), []);
    const off = await prepaid('vas/deactVas', { vasId: 'VAS201' });
    assert.equal(off.success, true);
    assert.deepEqual(await activeIds(prepaid), ['VAS101']);
    // The id has already left the list, so a second switch-off finds nothing and fails.
    assert.equal((await prepaid('vas/deactVas', { vasId: 'VAS201' })).success, false);
  });

  it('refuses one service with an error text in an accepted envelope', async () => {
    const prepaid = await as(prepaidSubscriber.conn);
    const reply = await prepaid('vas/actVas', { vasId: 'VAS102' });
    // A refused service still answers success true, so the error text in data is what tells it
    // from an activation, where that text is empty.
    assert.equal(reply.success, true);
    assert.match(reply.data.error, /cannot be activated/);
    assert.ok(!(await activeIds(prepaid)).includes('VAS102'));
  });

  it('lists the catalogue with dial codes, and the e-services', async () => {
    const prepaid = await as(prepaidSubscriber.conn);
    // The catalogue is grouped, with packs inside each group, hence the flattening.
    const packs = ((await prepaid('vas/getVas')).data.data as Json[]).flatMap((c) => c.packs);
    assert.ok(packs.some((p: Json) => p.dial_on === true && p.dial_number === '#777#'));
    const services = (await prepaid('eService/getEservices')).data.data as Json[];
    assert.deepEqual(
      services.map((s) => s.number),
      ['1717', '1777', '#456#'],
    );
  });

  it('refuses a request without a session', async () => {
    const reply = (await (
      await server.post('scapp/vas/getVas', { conn: prepaidSubscriber.conn, deviceToken: 'x' })
    ).json()) as Json;
    assert.equal(reply.success, false);
  });
});
