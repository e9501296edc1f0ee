import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { postpaidSubscriber, prepaidSubscriber } from '../data/subscribers';
import { operations } from './index';
import { operationTestServer } from './operation-test-server';

const server = operationTestServer(operations);

type Reply = { success: boolean; data: Record<string, unknown> | null; error: string | null };

async function call(path: string, fields: Record<string, string>, conn: string) {
  const deviceToken = await server.control.openSession(conn);
  const response = await server.post(path, { conn, deviceToken, ...fields });
  return (await response.json()) as Reply;
}

describe('IDD and roaming', () => {
  it('names the stand-in rate pages, which it serves', async () => {
    const reply = await call('scapp/idd/links', {}, prepaidSubscriber.conn);
    const { iddRates } = reply.data?.links as { iddRates: string };
    assert.match(iddRates, /^http:\/\/.+\/pages\/idd-rates\.html$/);
    const page = await fetch(iddRates);
    assert.match(await page.text(), /Torvex IDD Rates/);
  });

  it('gives the prepaid subscriber IDD packs and others an empty group', async () => {
    const prepaid = await call('scapp/pack/getIddPacks', {}, prepaidSubscriber.conn);
    assert.equal((prepaid.data?.packdata as unknown[]).length, 3);
    const postpaid = await call('scapp/pack/getIddPacks', {}, postpaidSubscriber.conn);
    assert.deepEqual(postpaid.data?.packdata, []);
  });

  const roaming = { fromDate: '7/3/2025', toDate: '14/3/2025', 'type[]': 'ALL' };

  it('confirms a postpaid roaming request naming its countries', async () => {
    const reply = await call(
      'scapp/idd/activateRoaming',
      { ...roaming, country: '[India, Japan]' },
      postpaidSubscriber.conn,
    );
    assert.equal(reply.success, true);
    assert.match(String(reply.data?.data), /<b>India, Japan<\/b> from 7\/3\/2025 to 14\/3\/2025/);
  });

  for (const [name, fields, conn] of [
    ['no country', { ...roaming, country: '[]' }, postpaidSubscriber.conn],
    [
      'an end before the start',
      { ...roaming, toDate: '1/3/2025', country: '[India]' },
      postpaidSubscriber.conn,
    ],
    ['a prepaid number', { ...roaming, country: '[India]' }, prepaidSubscriber.conn],
  ] as const) {
    it(`refuses a request with ${name}`, async () => {
      const reply = await call('scapp/idd/activateRoaming', fields, conn);
      assert.equal(reply.success, false);
    });
  }
});

describe('the e-bill', () => {
  it('registers and changes a valid address and refuses an invalid one', async () => {
    const registered = await call(
      'scapp/ServiceManager/Ebill',
      { actionType: 'register', email: 'kumari@example.com' },
      postpaidSubscriber.conn,
    );
    assert.match(String(registered.data?.data), /<b>kumari@example.com<\/b>/);
    const invalid = await call(
      'scapp/ServiceManager/Ebill',
      { actionType: 'change', email: 'kumari' },
      postpaidSubscriber.conn,
    );
    assert.equal(invalid.success, false);
  });

  it('resets the postpaid password and refuses the prepaid number in its data', async () => {
    const reset = await call(
      'scapp/ServiceManager/Ebill',
      { actionType: 'reset', email: '' },
      postpaidSubscriber.conn,
    );
    assert.match(String(reset.data?.password), /\./);
    const refused = await call(
      'scapp/ServiceManager/Ebill',
      { actionType: 'reset', email: '' },
      prepaidSubscriber.conn,
    );
    assert.deepEqual([refused.success, refused.data?.password], [false, '']);
  });
});
