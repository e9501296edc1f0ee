/*
 * Plays a PayHere checkout from start to end: an operation opens an order, the checkout page is
 * fetched, one of its links is followed and the message in the end page's script is read. The
 * ledger is then read through the server's control to see what was charged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { prepaidSubscriber } from './data/subscribers';
import { operations } from './operations/index';
import { operationTestServer } from './operations/operation-test-server';
import { payhereCheckoutPath } from './payhere-checkout-page';

const server = operationTestServer(operations);
const me = prepaidSubscriber;

async function newOrder(): Promise<string> {
  const deviceToken = await server.control.openSession(me.conn);
  const response = await server.post('scapp/paymentPayHere/getUserPaymentdetails', {
    conn: me.conn,
    deviceToken,
    paymentAmount: '250',
    paymentNumber: me.conn,
    pay_method: 'PAYHERE',
  });
  const reply = (await response.json()) as { data: { order_id: string } };
  return reply.data.order_id;
}

/** Presses a button of the checkout page and answers the message its end page posts. */
async function press(orderId: string, id: string): Promise<Record<string, string>> {
  const page = await (
    await fetch(`${server.url}${payhereCheckoutPath}?order_id=${orderId}`)
  ).text();
  assert.match(page, /Rs\. 250\.00/);
  // Ids come from the payment status, so two buttons share payhere-success; exec takes the first,
  // "Pay", which reports completed, and not "Pay, then close", which reports dismissed.
  const href = new RegExp(`id="${id}" href="([^"]+)"`).exec(page)?.[1];
  assert.ok(href, `the page has the button ${id}`);
  const end = await (await fetch(new URL(href.replaceAll('&amp;', '&'), server.url))).text();
  // The message is written into the script as JSON, so the captured argument can be parsed without
  // running the page.
  const posted = /parent\.postMessage\((.+), '\*'\)/.exec(end)?.[1];
  assert.ok(posted, 'the end page posts its outcome');
  return JSON.parse(posted) as Record<string, string>;
}

describe('the PayHere checkout page', () => {
  it('pays the order once and reports it completed', async () => {
    const orderId = await newOrder();
    const message = await press(orderId, 'payhere-success');
    assert.deepEqual(message, {
      source: 'payhere-checkout',
      outcome: 'completed',
      paymentId: `PAY-${orderId}`,
      error: '',
    });
    // The page still opens for a paid order, but its status is no longer pending, so this cancel
    // changes nothing and the ledger keeps its single charge.
    await press(orderId, 'payhere-cancelled');
    assert.deepEqual(
      (await server.control.ledger(me.conn)).map((e) => [e.kind, e.method, e.reference]),
      [['charge', 'PAYHERE', orderId]],
    );
  });

  it('reports a declined card as an error and a cancel as dismissed, charging nothing', async () => {
    assert.equal((await press(await newOrder(), 'payhere-failed')).outcome, 'error');
    assert.equal((await press(await newOrder(), 'payhere-cancelled')).outcome, 'dismissed');
    // Holds only if the charge made by the test above does not carry over into this one.
    assert.deepEqual(await server.control.ledger(me.conn), []);
  });

  it('knows no order it did not open', async () => {
    const response = await fetch(`${server.url}${payhereCheckoutPath}?order_id=IPG-1`);
    assert.equal(response.status, 404);
  });
});
