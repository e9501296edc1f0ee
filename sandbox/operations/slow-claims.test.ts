/*
 * Checks the two ways the test server can disturb a reply while still carrying out the call:
 * answering late and cutting the connection. Both tests claim the same promotion, which can be
 * claimed once, so its state must be reset before it can succeed again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { prepaidSubscriber } from '../data/subscribers';
import { operations } from './index';
import { operationTestServer } from './operation-test-server';

const server = operationTestServer(operations);
const me = prepaidSubscriber;

/**
 * Makes one claim and reports its duration, its success and the number of claims in the ledger
 * about 100 ms after sending. A refused claim also returns normally, with the count left by
 * earlier claims.
 */
async function timedClaim(): Promise<{ ms: number; success: boolean; claims: number }> {
  const deviceToken = await server.control.openSession(me.conn);
  const started = Date.now();
  // Not awaited here, so the ledger can be read while the reply is still held back.
  const reply = server.post('scapp/promotion/ClaimPromo', {
    conn: me.conn,
    deviceToken,
    promoId: 'PRM-2026-134',
    promoType: 'VOICE',
    pay_method: 'MAINACCOUNT',
  });
  // The claim is in the ledger before its reply comes.
  await new Promise((r) => setTimeout(r, 100));
  const claims = (await server.control.ledger(me.conn)).filter((e) => e.kind === 'claim').length;
  const body = (await (await reply).json()) as { success: boolean };
  // The duration includes the 100 ms pause, so even an instant reply measures about that much.
  return { ms: Date.now() - started, success: body.success, claims };
}

describe('slow claims', () => {
  it('carries a claim out at once and answers it late, until told to stop', async () => {
    await server.control.slowClaims(600);
    const slow = await timedClaim();
    assert.equal(slow.success, true);
    assert.equal(slow.claims, 1);
    assert.ok(slow.ms >= 600, `answered after ${slow.ms} ms`);

    await server.control.slowClaims(0);
    // Without the reset the promotion would still be claimed, and the second run would time a
    // refusal.
    await server.control.reset();
    const quick = await timedClaim();
    assert.ok(quick.ms < 600, `answered after ${quick.ms} ms`);
  });

  it('refuses a delay it cannot keep', async () => {
    await assert.rejects(server.control.slowClaims(-1), /delayMs must be from 0/);
  });
});

describe('a reply cut after the call was carried out', () => {
  it('delivers the item and answers nothing, once; then the operation answers again', async () => {
    await server.control.script({ path: 'scapp/promotion/ClaimPromo', cut: true });
    const deviceToken = await server.control.openSession(me.conn);
    // The post itself resolves because the reply's head arrives; the failure shows only when the
    // body is read.
    const reply = await server.post('scapp/promotion/ClaimPromo', {
      conn: me.conn,
      deviceToken,
      promoId: 'PRM-2026-134',
      promoType: 'VOICE',
      pay_method: 'MAINACCOUNT',
    });
    // Its head came, and then the connection closed before the body's end.
    await assert.rejects(reply.text());
    const claims = (await server.control.ledger(me.conn)).filter((e) => e.kind === 'claim');
    assert.equal(claims.length, 1);
    // Answered again: the promotion is claimed already, so this one is refused.
    const again = await timedClaim();
    // Success is false and the count stays at 1: the cut call did deliver, and the repeat added
    // nothing.
    assert.deepEqual([again.success, again.claims], [false, 1]);
    await server.control.reset();
  });

  it('refuses a cut reply with a status or a body of its own', async () => {
    await assert.rejects(
      server.control.script({ path: 'scapp/promotion/ClaimPromo', cut: true, status: 500 }),
      /takes no status or body/,
    );
  });
});
