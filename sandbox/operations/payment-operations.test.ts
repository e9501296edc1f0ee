/*
 * Walks through payments as the app makes them: start a payment, press a button on the gateway
 * page, ask for the status, then claim something with it. The request id returned at the start
 * links these steps, and the ledger read through the control interface proves what was charged or
 * claimed. Recharge cards, saved cards, histories and promotions are checked in the same way.
 * Refusals matter as much as successes here, and many tests confirm that a refused step left no
 * entry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoVouchers } from '../data/payments';
import { postpaidSubscriber, prepaidSubscriber, staffSubscriber } from '../data/subscribers';
import { operations } from './index';
import { operationTestServer } from './operation-test-server';

const server = operationTestServer(operations);
const me = prepaidSubscriber;

type Reply = {
  success: boolean;
  data: Record<string, unknown> | null;
  info: string | null;
  error: string | null;
};

/** Posts as the signed-in app does: the current connection and its live device token. */
async function call(
  path: string,
  fields: Record<string, string> = {},
  conn = me.conn,
): Promise<Reply> {
  // The session is opened anew for every call, so the token posted is the live one.
  const deviceToken = await server.control.openSession(conn);
  const response = await server.post(path, { conn, deviceToken, ...fields });
  return (await response.json()) as Reply;
}

/** Follows a gateway page's button the way the web view does, up to the closing address. */
async function pressGatewayButton(url: string, id: string): Promise<URL> {
  const page = await (await fetch(url)).text();
  // The pattern needs the href directly after the id, so a change in the order of the page's
  // attributes breaks this helper.
  const href = new RegExp(`id="${id}" href="([^"]+)"`).exec(page)?.[1];
  assert.ok(href, `the page has the button ${id}`);
  // The address is HTML-escaped in the page, so its ampersands are restored first. The fetch
  // follows redirects, which makes the final url the closing address the web view would see.
  const finished = await fetch(new URL(href.replaceAll('&amp;', '&'), url));
  assert.equal(finished.status, 200);
  return new URL(finished.url);
}

/**
 * Without arguments this starts a payment of 100 for the subscriber's own number; extra fields can
 * choose the second gateway.
 */
const startGateway = (amount = '100', extra: Record<string, string> = {}) =>
  call('scapp/payment/paymentInit', { paymentAmount: amount, paymentNumber: me.conn, ...extra });

describe('payment types', () => {
  it('offers the three ways to pay, with pictures the stand-in serves', async () => {
    const reply = await call('scapp/paymentType/getPaymentTypes');
    const types = reply.data?.data as Array<{ key: string; data: Array<{ image: string }> }>;
    assert.deepEqual(
      types.map((t) => t.key),
      ['IPG', 'PAYHERE', 'MAINACCOUNT'],
    );
    const picture = await fetch(types[0]!.data[0]!.image);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
  });

  it('refuses a device that is not signed in with info "403"', async () => {
    // Posted directly because the call helper would open a session and send a valid token.
    const response = await server.post('scapp/paymentType/getPaymentTypes', {
      conn: me.conn,
      deviceToken: 'stale',
    });
    assert.equal(((await response.json()) as Reply).info, '403');
  });
});

describe('a card-gateway payment', () => {
  it('opens a page whose button sets the status, ends at "mobile-close" and charges once', async () => {
    const started = await startGateway('250');
    const { url, req_id: reqId } = started.data as { url: string; req_id: string };
    // Starting a payment decides nothing, so the status is pending until a button is pressed.
    assert.equal(
      (await call('scapp/payment/getStatus', { req_id: reqId })).data?.status,
      'pending',
    );
    const closed = await pressGatewayButton(url, 'gateway-success-keep');
    assert.match(closed.pathname, /mobile-close$/);
    const status = await call('scapp/payment/getStatus', { req_id: reqId });
    // The button that keeps the card gives the payment a card id, which is why tokenize is 1. The
    // amount was sent as 250 and comes back with two decimals.
    assert.deepEqual(
      [status.data?.status, status.data?.tokenize, status.data?.amount, status.data?.pay_conn],
      ['success', '1', '250.00', me.conn],
    );
    // Pressing another button on a finished payment must neither add a second charge nor remove
    // the first.
    await pressGatewayButton(url, 'gateway-failed');
    const ledger = await server.control.ledger(me.conn);
    // One charge remains, and its reference is the request id, so a payment can be traced from the
    // ledger.
    assert.deepEqual(
      ledger.map((e) => [e.kind, e.method, e.amount, e.reference]),
      [['charge', 'IPG', '250.00', reqId]],
    );
  });

  for (const [button, word] of [
    ['gateway-failed', 'failed'],
    ['gateway-cancelled', 'cancelled'],
    ['gateway-foreign_failed', 'foreign_failed'],
  ] as const) {
    it(`reports "${word}" after that button, charging nothing`, async () => {
      const { url, req_id: reqId } = (await startGateway()).data as { url: string; req_id: string };
      // The helper also checks that a refused payment still reaches a closing page that loads.
      await pressGatewayButton(url, button);
      const status = await call('scapp/payment/getStatus', { req_id: reqId });
      assert.equal(status.data?.status, word);
      assert.deepEqual(await server.control.ledger(me.conn), []);
    });
  }

  it('refuses 13 at the first gateway with a retry, which the second takes, ending at "hnbPaymentComplete"', async () => {
    const refused = await startGateway('13');
    // The refusal comes at the start, before any page exists, so there is no url or request id.
    // The gateway to try next is the number 2 here, while the request below sends it as text.
    assert.deepEqual(refused.data, {
      success: false,
      info: 'This card is not accepted by this gateway. Try the other gateway?',
      retry: true,
      ipg_type: 2,
    });
    const retried = await startGateway('13', { ipg_type: '2' });
    const closed = await pressGatewayButton(String(retried.data?.url), 'gateway-success');
    // The second gateway closes at an address of its own, so a web view that waits only for the
    // first would never close.
    assert.match(closed.pathname, /hnbPaymentComplete$/);
  });

  // A whole amount is sent without decimals and any other with exactly two: 100 and 99.50 pass
  // elsewhere in these tests, while 100.00 and 99.5 do not.
  for (const amount of ['100.00', '99.5', 'abc', '0']) {
    it(`refuses the amount "${amount}", which the app never sends`, async () => {
      assert.equal((await startGateway(amount)).error, 'Invalid payment amount.');
    });
  }

  it('expires a page and a checkout left unpaid, answering "expired" and charging nothing', async () => {
    // Three payments are set up before the expiry: an unpaid page, an unpaid PayHere order and a
    // paid page that must survive it.
    const { url, req_id: reqId } = (await startGateway('150')).data as {
      url: string;
      req_id: string;
    };
    const order = await call('scapp/paymentPayHere/getUserPaymentdetails', {
      paymentAmount: '99.50',
      paymentNumber: me.conn,
      pay_method: 'PAYHERE',
    });
    const orderId = String(order.data?.order_id);
    const paid = (await startGateway('200')).data as { url: string; req_id: string };
    await pressGatewayButton(paid.url, 'gateway-success');
    // The button's link has to be read now, because the expired page no longer shows it.
    const page = await (await fetch(url)).text();
    const pay = /id="gateway-success" href="([^"]+)"/.exec(page)?.[1];
    assert.ok(pay, 'the page opened before the expiry has its buttons');
    // The default leaves a page open for minutes.
    assert.equal(
      (await call('scapp/payment/getStatus', { req_id: reqId })).data?.status,
      'pending',
    );

    // With no time allowed, whatever is still unpaid counts as expired at once, so the test need
    // not wait.
    await server.control.gatewayExpiry(0);
    for (const id of [reqId, orderId]) {
      const status = await call('scapp/payment/getStatus', { req_id: id });
      // The reference number is empty because only a success is given one.
      assert.deepEqual(
        [status.data?.status, status.data?.description, status.data?.ref_num],
        ['expired', 'Payment session expired', ''],
      );
    }
    // Expiry touches only what is unpaid; a finished payment keeps its success.
    assert.equal(
      (await call('scapp/payment/getStatus', { req_id: paid.req_id })).data?.status,
      'success',
    );
    // The checkout is served by the same host as the gateway page, so its address is built from
    // that url.
    const checkout = new URL(`/pages/payhere-checkout.html?order_id=${orderId}`, url);
    for (const expired of [url, checkout.href]) {
      const shown = await (await fetch(expired)).text();
      assert.match(shown, /This payment has expired/);
      // Without a button the shopper cannot pay a page that has expired.
      assert.doesNotMatch(shown, /class="button"/);
    }
    // This presses the link kept from the open page, as a shopper with an old tab would. The
    // ledger check below shows that it charged nothing.
    await fetch(new URL(pay.replaceAll('&amp;', '&'), url));
    // The control interface may not revive an expired payment either and answers with a conflict.
    await assert.rejects(server.control.setPaymentStatus(reqId, 'success'), /409/);
    // The only charge is the one paid before the expiry.
    assert.deepEqual(
      (await server.control.ledger(me.conn)).map((e) => e.reference),
      [paid.req_id],
    );
  });

  it('lets the control interface end a PayHere order', async () => {
    const details = await call('scapp/paymentPayHere/getUserPaymentdetails', {
      paymentAmount: '99.50',
      paymentNumber: me.conn,
      pay_method: 'PAYHERE',
    });
    // The order id is later sent as req_id, because the status call looks up both kinds of payment
    // in one place.
    const orderId = String(details.data?.order_id);
    assert.equal(details.data?.amount, '99.50');
    assert.equal(typeof details.data?.merchant_secret, 'string');
    await server.control.setPaymentStatus(orderId, 'success');
    const status = await call('scapp/payment/getStatus', { req_id: orderId });
    assert.equal(status.data?.status, 'success');
    // The order is charged under its own method, with the cents kept.
    assert.deepEqual(
      (await server.control.ledger(me.conn)).map((e) => [e.method, e.amount]),
      [['PAYHERE', '99.50']],
    );
  });
});

describe('recharge cards and blocked amounts', () => {
  it('recharges once with the demo card, keeping only its last digits in the ledger and the call log', async () => {
    const fields = { pinNo: demoVouchers.valid.pin, reloadNo: me.conn };
    const first = await call('scapp/voucher/voucherRecharge', fields);
    assert.equal(first.data?.data, `Your account ${me.conn} has been recharged with Rs. 500.00.`);
    // The same fields are sent again: the card is spent by its first use, even for the same
    // number.
    const again = await call('scapp/voucher/voucherRecharge', fields);
    assert.equal(again.error, 'This recharge card has already been used.');
    const ledger = JSON.stringify(await server.control.ledger(me.conn));
    const calls = JSON.stringify(await server.control.callsTo('scapp/voucher/voucherRecharge'));
    // The whole JSON text is searched, so the full PIN may not appear in any field.
    for (const text of [ledger, calls]) assert.ok(!text.includes(demoVouchers.valid.pin));
    const history = await call('scapp/bill/rechargeHistory');
    // The voucher comes first because this run's reloads stand before the opening history.
    assert.deepEqual((history.data?.data as Array<Record<string, string>>)[0]?.mode, 'Voucher');
  });

  it('refuses the refused demo card', async () => {
    const reply = await call('scapp/voucher/voucherRecharge', {
      pinNo: demoVouchers.refused,
      reloadNo: me.conn,
    });
    assert.equal(reply.error, 'Invalid recharge card PIN. Please check and try again.');
  });

  it('blocks 99 with a next amount, and says "not blocked" by refusing any other', async () => {
    const path = 'scapp/paymentPriceBlock/checkPricePointAmounts';
    const blocked = await call(path, { paymentAmount: '99', section: 'reload' });
    assert.equal(blocked.data?.next_amount, '100');
    const free = await call(path, { paymentAmount: '100', section: 'favorClick' });
    // Not being blocked is reported as a failure with an info text, so success alone must not be
    // read as an error here.
    assert.deepEqual([free.success, free.info], [false, 'Amount is not blocked']);
  });
});

describe('saved cards', () => {
  // A subscriber without cards gets a reply with no list in it, which is read as empty here.
  const cardIds = async (conn = me.conn) =>
    (
      ((await call('scapp/payment/AllCards', {}, conn)).data?.data ?? []) as Array<{ id: string }>
    ).map((c) => c.id);

  it('holds a valid, an expired and a gateway-down card for the prepaid subscriber, none for staff', async () => {
    assert.deepEqual(await cardIds(), ['17', '18', '19']);
    // The data must be an empty object; an empty list inside it would be a different reply.
    assert.deepEqual((await call('scapp/payment/AllCards', {}, staffSubscriber.conn)).data, {});
    assert.deepEqual(await cardIds(postpaidSubscriber.conn), ['31']);
  });

  // Card 18 appears twice: it fails as expired on its own date and succeeds once a new date is
  // sent with the payment.
  for (const [card, cardDate, status, reason] of [
    ['17', undefined, 'success', ''],
    ['18', undefined, 'failed', 'Card expired'],
    ['18', '12/29', 'success', ''],
    ['19', undefined, 'failed', 'The card gateway is not available now'],
  ] as const) {
    it(`pays with card ${card}${cardDate ? ' and a new date' : ''}: ${status}`, async () => {
      const reply = await call('scapp/payment/paymentRealTime', {
        cardID: card,
        paymentAmount: '250',
        paymentNumber: me.conn,
        ...(cardDate === undefined ? {} : { cardDate }),
      });
      // A refused card is still an answered request, with the result and its reason inside the
      // data.
      assert.deepEqual([reply.data?.status, reply.data?.error_reason], [status, reason]);
      const charges = (await server.control.ledger(me.conn)).filter((e) => e.kind === 'charge');
      // Only the success may charge, and exactly once.
      assert.equal(charges.length, status === 'success' ? 1 : 0);
    });
  }

  it('saves the card of a gateway payment under its name, and deletes a card', async () => {
    const { url, req_id: reqId } = (await startGateway()).data as { url: string; req_id: string };
    await pressGatewayButton(url, 'gateway-success-keep');
    // The card id is first learned from the status reply, and it is this id, not the payment's
    // request id, that saves the card.
    const cardId = String((await call('scapp/payment/getStatus', { req_id: reqId })).data?.card_id);
    assert.equal(
      (await call('scapp/payment/CardSave', { req_id: cardId, name: 'Visa 1' })).success,
      true,
    );
    assert.equal((await call('scapp/payment/deleteCard', { cardID: '17' })).success, true);
    // Card 17 is gone and the new card stands last, since saving appends to the list.
    assert.deepEqual(await cardIds(), ['18', '19', cardId]);
    // Deleting the same card again is refused, because the id is no longer in the list.
    assert.equal((await call('scapp/payment/deleteCard', { cardID: '17' })).success, false);
    // No payment carries this card id, so a made-up id cannot be saved.
    assert.equal(
      (await call('scapp/payment/CardSave', { req_id: 'C999', name: 'x' })).success,
      false,
    );
  });
});

describe('histories', () => {
  it('gives the prepaid subscriber more than 30 reloads and the postpaid one its payments', async () => {
    const reloads = (await call('scapp/bill/rechargeHistory')).data?.data as unknown[];
    assert.ok(reloads.length > 30);
    const payments = (await call('scapp/myAccount/paymentHistory', {}, postpaidSubscriber.conn))
      .data?.data as unknown[];
    // These are the opening payments alone, as nothing was paid for this number in the test.
    assert.equal(payments.length, 3);
  });
});

describe('claims after a payment', () => {
  async function paidRequest(): Promise<string> {
    const { url, req_id: reqId } = (await startGateway()).data as { url: string; req_id: string };
    // This button keeps no card, which a claim does not need.
    await pressGatewayButton(url, 'gateway-success');
    return reqId;
  }

  it('takes a payment the bank confirms late: charged when paid, pending and unclaimable until confirmed', async () => {
    // The delay must be set before the payment is made, as it applies to the next one only.
    await server.control.lateConfirmation(me.conn, 400);
    const reqId = await paidRequest();
    const claim = { promoId: 'PR7', promoType: '2', req_id: reqId, is_payment: 'true' };
    // The status is asked for anew each time, since it changes while the test waits.
    const status = async () =>
      (await call('scapp/payment/getStatus', { req_id: reqId })).data as Record<string, unknown>;
    assert.deepEqual([(await status()).status, (await status()).ref_num], ['pending', '']);
    // The claim must be refused while the payment reads as pending, or an item would be given
    // before the bank has confirmed.
    assert.equal((await call('scapp/promotion/ClaimPromo', claim)).success, false);
    // The charge is already recorded though the status is still pending, so the ledger alone does
    // not tell whether a claim is allowed.
    assert.deepEqual(
      (await server.control.ledger(me.conn)).map((e) => [e.kind, e.reference]),
      [['charge', reqId]],
    );
    // 450 ms is just over the 400 ms delay, leaving a small margin for the confirmation to fall
    // due.
    await new Promise((resolve) => setTimeout(resolve, 450));
    assert.equal((await status()).status, 'success');
    // The earlier refusal did not use up the payment, so the identical claim now succeeds.
    assert.equal((await call('scapp/promotion/ClaimPromo', claim)).success, true);
    // Only the next payment was late.
    const next = await paidRequest();
    assert.equal(
      ((await call('scapp/payment/getStatus', { req_id: next })).data as { status: string }).status,
      'success',
    );
  });

  // The three claim paths share their payment rules but not their reply: the last column tells
  // whether the confirmation comes as info or as data.
  for (const [path, fields, answer] of [
    ['scapp/promotion/ClaimPromo', { promoId: 'PR7', promoType: '2' }, 'info'],
    ['scapp/FlashDeal/ClaimFlashDeal', { dealId: 'FD3', packId: 'P9', packType: '1' }, 'data'],
    ['scapp/addBannerPopUp/claimAddBannerDeal', { dealId: 'AD5' }, 'info'],
  ] as const) {
    it(`${path} takes a paid claim once, and a main-account one`, async () => {
      const reqId = await paidRequest();
      const paid = { ...fields, req_id: reqId, is_payment: 'true', pay_method: 'IPG' };
      const first = await call(path, paid);
      assert.equal(first.success, true);
      assert.ok(answer === 'info' ? first.info : first.data?.data);
      // A payment pays for one claim, so sending the same request again is refused.
      assert.equal((await call(path, paid)).success, false);
      // A request id that belongs to no payment is refused, even though the claim says it was
      // paid.
      assert.equal(
        (await call(path, { ...fields, req_id: 'IPG999999', is_payment: 'true' })).success,
        false,
      );
      // Here the claim says yes instead of true and names no payment, which is refused and not
      // taken as a main-account claim.
      assert.equal((await call(path, { ...fields, is_payment: 'yes' })).success, false);
      // An empty request id without the payment flag means the main account, so this claim needs
      // no payment.
      assert.equal((await call(path, { ...fields, req_id: '' })).success, true);
      const claims = (await server.control.ledger(me.conn)).filter((e) => e.kind === 'claim');
      // Five claims were sent and two recorded. The main-account one has no reference because no
      // payment stands behind it.
      assert.deepEqual(
        claims.map((c) => [c.method, c.reference]),
        [
          ['IPG', reqId],
          ['MAINACCOUNT', undefined],
        ],
      );
    });
  }

  it('marks a listed promotion claimed in the next home reply and refuses it then', async () => {
    // Each use fetches the home reply again, so a claim made in between shows in the next one.
    const home = async () =>
      ((await call('scapp/dashBoard/readDashboardPrepaid')).data?.promotion ?? []) as Array<{
        promoId: string;
        is_claim: boolean;
        is_disable: boolean;
        validty: string;
        pay_method: string[];
      }>;
    const listed = await home();
    // A free promotion is one with no payment method listed, and it must still be unclaimed to be
    // of use below.
    const free = listed.find((p) => p.pay_method.length === 0 && !p.is_claim);
    assert.ok(free, 'a free promotion');
    // This check and the next three make sure that the demo data shows each kind of promotion the
    // app has to draw.
    assert.ok(
      listed.some((p) => p.pay_method.join() === 'IPG'),
      'a card-only one',
    );
    assert.ok(
      listed.some((p) => p.is_claim),
      'a claimed one',
    );
    assert.ok(
      listed.some((p) => p.is_disable),
      'a disabled one',
    );
    assert.ok(
      listed.some((p) => p.validty === '' && !p.is_claim),
      'one without validity',
    );
    const claim = { promoId: free.promoId, promoType: 'FREE', req_id: '', treatment_code: 'T' };
    assert.equal((await call('scapp/promotion/ClaimPromo', claim)).success, true);
    // The list fetched earlier still says unclaimed, so the flag is read from a new reply.
    assert.equal((await home()).find((p) => p.promoId === free.promoId)?.is_claim, true);
    // The second claim is refused by promotion, as no payment is involved that could have been
    // used up.
    assert.equal(
      (await call('scapp/promotion/ClaimPromo', claim)).error,
      'You have already claimed this promotion.',
    );
    const disabled = listed.find((p) => p.is_disable)!;
    // No other field is sent, so it is the promotion's own state that refuses the claim.
    const refused = await call('scapp/promotion/ClaimPromo', { promoId: disabled.promoId });
    assert.equal(refused.error, 'This promotion has ended.');
    const claims = (await server.control.ledger(me.conn)).filter((e) => e.kind === 'claim');
    // The entry keeps the posted fields as its body but not the connection or the device token.
    // The two refused claims are absent.
    assert.deepEqual(
      claims.map((c) => [c.item, c.body]),
      [[`promotion:${free.promoId}`, claim]],
    );
  });

  it('activates packs and rewards, refusing a pack the balance cannot pay', async () => {
    assert.equal((await call('scapp/pack/showQuickbitMsg', { packId: 'QB1' })).data?.show, true);
    // A pack without a message still gets a successful reply, with an empty text.
    assert.deepEqual((await call('scapp/pack/showQuickbitMsg', { packId: 'P9' })).data, {
      show: false,
      data: '',
    });
    assert.equal((await call('scapp/pack/activatePack', { packId: 'P9' })).success, true);
    // This id is refused whatever the balance is, without needing a price.
    assert.equal((await call('scapp/pack/activatePack', { packId: 'P-NOFUNDS' })).success, false);
    const silver = { category_id: 'SILVER', thanksCat: 'SILVER' };
    const benefit = {
      ...silver,
      activationId: 'TP1',
      offerType: '1',
      offerId: 'B1',
      segmentId: 'SEG-SILVER',
    };
    assert.ok((await call('scapp/TorvexThanks/activateOffer', benefit)).info);
    const unlock = { ...silver, activationId: 'UNLOCK-GOLD' };
    assert.ok((await call('scapp/TorvexThanks/upgradeThanksLevel', unlock)).info);
    // Unlocking a level has its own path, so the fields that just worked there are refused by the
    // offer path.
    assert.equal((await call('scapp/TorvexThanks/activateOffer', unlock)).success, false);
    // Three items for three successes, in the order they were taken; neither refusal appears.
    assert.deepEqual(
      (await server.control.ledger(me.conn)).map((e) => e.item),
      ['pack:P9', 'thanksBenefit:TP1', 'thanksUnlock:UNLOCK-GOLD'],
    );
  });
});
