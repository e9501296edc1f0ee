import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { postpaidSubscriber, prepaidSubscriber } from '../data/subscribers';
import { operations } from './index';
import { operationTestServer } from './operation-test-server';

const server = operationTestServer(operations);

type Reply = { success: boolean; data: { data: unknown } | null; error: string | null };

async function call(
  path: string,
  fields: Record<string, string> = {},
  conn = prepaidSubscriber.conn,
) {
  const deviceToken = await server.control.openSession(conn);
  const response = await server.post(path, { conn, deviceToken, ...fields });
  return (await response.json()) as Reply;
}

interface Category {
  name: string;
  packdata: Array<{ id: string; prmt_array_key: string; comment: Array<{ icon: string }> }>;
}

describe('the pack catalogue and the active packs', () => {
  it('gives the prepaid subscriber packs of every headline kind and the postpaid one plans', async () => {
    const prepaid = (await call('scapp/pack/getAllPacks')).data?.data as Category[];
    const keys = prepaid.flatMap((c) => c.packdata.map((p) => p.prmt_array_key));
    for (const word of ['sms_value', 'voice', 'data_day', 'data_night', 'idd', 'data_str']) {
      assert.ok(
        keys.some((k) => k.includes(word)),
        word,
      );
    }
    const icons = new Set(
      prepaid.flatMap((c) => c.packdata.flatMap((p) => p.comment.map((x) => x.icon))),
    );
    assert.equal(icons.size, 16, 'the fifteen icon keys and one the app does not know');
    const postpaid = (await call('scapp/pack/getAllPacks', {}, postpaidSubscriber.conn)).data
      ?.data as Category[];
    assert.ok(postpaid.every((c) => c.name.startsWith('Postpaid')));
  });

  it('lists the active packs of the prepaid subscriber, and none for the postpaid one', async () => {
    const active = (await call('scapp/pack/getActivatedPacks')).data?.data as Array<{
      ReactivateAllow: string | null;
      PackDetails: unknown;
    }>;
    assert.deepEqual(
      active.map((p) => [p.ReactivateAllow, p.PackDetails === null]),
      [
        ['0', false],
        ['1', false],
        ['0', false],
        [null, true],
      ],
    );
    const none = await call('scapp/pack/getActivatedPacks', {}, postpaidSubscriber.conn);
    assert.deepEqual(none.data?.data, []);
  });
});

describe('activating a pack', () => {
  it('writes a catalogue pack to the ledger with its price, and leaves card payments alone', async () => {
    const init = await call('scapp/payment/paymentInit', {
      paymentAmount: '349',
      paymentNumber: prepaidSubscriber.conn,
    });
    const { url } = init.data as unknown as { url: string };
    const page = await (await fetch(url)).text();
    const href = /id="gateway-success" href="([^"]+)"/.exec(page)?.[1];
    assert.ok(href);
    await fetch(new URL(href.replaceAll('&amp;', '&'), url));
    // Paid for or not, a pack that is activated is taken from the balance.
    assert.equal((await call('scapp/pack/activatePack', { packId: 'PK-5GB' })).success, true);
    assert.equal((await call('scapp/pack/activatePack', { packId: 'CPN-7' })).success, true);
    const ledger = await server.control.ledger(prepaidSubscriber.conn);
    assert.deepEqual(
      ledger.map((e) => [e.kind, e.method, e.amount, e.item]),
      [
        ['charge', 'IPG', '349.00', undefined],
        ['claim', 'MAINACCOUNT', '349.00', 'pack:PK-5GB'],
        ['claim', 'MAINACCOUNT', undefined, 'pack:CPN-7'],
      ],
    );
  });

  it('asks first for the Quick Bit pack of the catalogue', async () => {
    const reply = await call('scapp/pack/showQuickbitMsg', { packId: 'QB1' });
    assert.equal((reply.data as unknown as { show: boolean }).show, true);
  });
});
