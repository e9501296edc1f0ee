/*
 * Posts to the pack paths over HTTP as a signed-in subscriber and checks the replies, then reads
 * the ledger through the control interface to see what was recorded. The activation test is one
 * sequence in which each step uses the balance the last one left, so its calls cannot be
 * reordered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoVouchers } from '../data/payments';
import { postpaidSubscriber, prepaidSubscriber } from '../data/subscribers';
import { insufficientBalance } from './pack-activate-pack';
import { operations } from './index';
import { operationTestServer } from './operation-test-server';

const server = operationTestServer(operations);

type Reply = { success: boolean; data: { data: unknown } | null; error: string | null };

async function call(
  path: string,
  fields: Record<string, string> = {},
  conn = prepaidSubscriber.conn,
) {
  // A session is opened for the very connection that is posted, so a test can switch subscriber
  // without carrying a token along.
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
    // The set counts an icon once however many packs use it, so 16 is the number of different keys
    // in the whole catalogue.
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
    // The last row has neither a reactivation flag nor pack details, and it must still be listed.
    assert.deepEqual(
      active.map((p) => [p.ReactivateAllow, p.PackDetails === null]),
      [
        ['0', false],
        ['1', false],
        ['0', false],
        [null, true],
      ],
    );
    // No active packs is a successful reply with an empty list, not a failure.
    const none = await call('scapp/pack/getActivatedPacks', {}, postpaidSubscriber.conn);
    assert.deepEqual(none.data?.data, []);
  });
});

describe('activating a pack', () => {
  it('takes a pack from the main account only as far as the balance pays, with its price in the ledger', async () => {
    // The demo prepaid balance, Rs. 48.25, pays for none of the catalogue's paid packs.
    const refused = await call('scapp/pack/activatePack', { packId: 'PK-5GB' });
    // 349.00 is more than 48.25, so the handler refuses before it records anything.
    assert.deepEqual([refused.success, refused.error], [false, insufficientBalance]);
    await call('scapp/voucher/voucherRecharge', {
      pinNo: demoVouchers.valid.pin,
      reloadNo: prepaidSubscriber.conn,
    });
    // Rs. 548.25: the 349 pack, then no second one.
    assert.equal((await call('scapp/pack/activatePack', { packId: 'PK-5GB' })).success, true);
    // The first purchase leaves 548.25 - 349.00 = 199.25, which is short of a second 349.00.
    assert.equal((await call('scapp/pack/activatePack', { packId: 'PK-5GB' })).success, false);
    // A pack no catalogue prices is taken without a price.
    assert.equal((await call('scapp/pack/activatePack', { packId: 'CPN-7' })).success, true);
    // A postpaid number's pack goes onto its bill, whatever it costs.
    const plan = await call(
      'scapp/pack/activatePack',
      { packId: 'PL-50GB' },
      postpaidSubscriber.conn,
    );
    // The handler compares only when it knows both a price and a balance.
    assert.equal(plan.success, true);
    const ledger = await server.control.ledger(prepaidSubscriber.conn);
    // Entries come oldest first. The two refusals left no entry, and the coupon's claim has no
    // amount because no price was found for it.
    assert.deepEqual(
      ledger.map((e) => [e.kind, e.method, e.amount, e.item]),
      [
        ['recharge', 'VOUCHER', '500.00', undefined],
        ['claim', 'MAINACCOUNT', '349.00', 'pack:PK-5GB'],
        ['claim', 'MAINACCOUNT', undefined, 'pack:CPN-7'],
      ],
    );
  });

  it('asks first for the Quick Bit pack of the catalogue', async () => {
    const reply = await call('scapp/pack/showQuickbitMsg', { packId: 'QB1' });
    // The cast is needed because Reply describes only the nested data, while this reply has its
    // show flag beside it.
    assert.equal((reply.data as unknown as { show: boolean }).show, true);
  });
});
