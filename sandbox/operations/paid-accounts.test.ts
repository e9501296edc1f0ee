/*
 * Makes payments by card, voucher and main account, then checks that the balance, the histories,
 * the bill and the active packs all agree with them. The helpers pay and read back over HTTP, and
 * the control interface settles gateway payments and shows the ledger. A payment can end as a
 * reload, as the activation of an item with that price, or as the payment of a claim, and the
 * tests tell these apart by amount, number, extra fields and the calls around it. The expected
 * figures start from the same opening balance in each test, so no test may depend on what another
 * one paid.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoVouchers } from '../data/payments';
import {
  customerSubscriber,
  postpaidSubscriber,
  prepaidSpareSubscriber,
  prepaidSubscriber,
  type DemoSubscriber,
} from '../data/subscribers';
import { type LedgerEntry } from '../payment-ledger';
import { operations } from './index';
import { operationTestServer } from './operation-test-server';
import { insufficientBalance } from './pack-activate-pack';

const server = operationTestServer(operations);
const me = prepaidSubscriber;

type Reply = {
  success: boolean;
  data: Record<string, unknown> | null;
  error: string | null;
  info: string | null;
};

async function call(path: string, fields: Record<string, string> = {}, who = me): Promise<Reply> {
  // The token belongs to the payer's connection. The number that is paid for travels separately in
  // the fields, so one subscriber can reload another.
  const deviceToken = await server.control.openSession(who.conn);
  const response = await server.post(path, { conn: who.conn, deviceToken, ...fields });
  return (await response.json()) as Reply;
}

/** Claims the card-only promotion with the card payment of that request id. */
function claimPromotionPaidBy(reqId: string): Promise<Reply> {
  // The req_id ties the claim to one payment, which then pays for the promotion and no longer
  // counts as a reload.
  return call('scapp/promotion/ClaimPromo', {
    promoId: 'PRM-2026-131',
    promoType: 'DATA',
    req_id: reqId,
    pay_method: 'IPG',
    is_payment: 'true',
    treatment_code: 'TRT-CARD-20',
  });
}

type Method = 'IPG' | 'PAYHERE' | 'SAVEDCARD';

/** Pays the amount for the number by one of the card routes, to a successful end. */
async function payByCard(
  method: Method,
  amount: string,
  number = me.conn,
  who: DemoSubscriber = me,
  extra: Record<string, string> = {},
): Promise<string> {
  // The extra fields come last, so a test can add one such as the rewards action.
  const fields = { paymentAmount: amount, paymentNumber: number, ...extra };
  if (method === 'SAVEDCARD') {
    // Card 31 is the postpaid subscriber's, the only other payer these tests send down this route.
    // Another payer would need a card id of their own here.
    const card = who === me ? '17' : '31';
    const reply = await call('scapp/payment/paymentRealTime', { ...fields, cardID: card }, who);
    // A saved card is settled within this one reply, so there is no later status to set.
    assert.equal(reply.data?.status, 'success');
    return String(reply.data?.req_id);
  }
  const reply =
    method === 'IPG'
      ? await call('scapp/payment/paymentInit', fields, who)
      : await call(
          'scapp/paymentPayHere/getUserPaymentdetails',
          { ...fields, pay_method: 'PAYHERE' },
          who,
        );
  // The card gateway names its payment req_id and PayHere names it order_id; both ids work alike
  // from here on.
  const reqId = String(reply.data?.req_id ?? reply.data?.order_id);
  // This ends the payment without opening its page, and until then the payment has no outcome.
  await server.control.setPaymentStatus(reqId, 'success');
  return reqId;
}

async function prepaidBalance(who = me) {
  const reply = await call('scapp/dashBoard/readDashboardPrepaid', {}, who);
  const figures = reply.data?.balanceData as Record<string, unknown>;
  // The three values are the main figure, the total shown beside it and the low-balance warning.
  // For the prepaid subscriber the total stays 30.00 above the main figure, as in 48.25 and 78.25.
  return [figures.main, figures.my, figures.show_low_msg_main_account];
}

async function rechargeByVoucher(number = me.conn) {
  const reply = await call('scapp/voucher/voucherRecharge', {
    pinNo: demoVouchers.valid.pin,
    reloadNo: number,
  });
  // Checked here so that a refused voucher fails at once and not later as a puzzling balance.
  assert.equal(reply.success, true);
}

const activePackIds = async (who = me) =>
  (
    (await call('scapp/pack/getActivatedPacks', {}, who)).data?.data as ReadonlyArray<{
      /**
       * The opening rows include one without details, which the ids below show as an empty string
       * so that it still counts as a row.
       */
      PackDetails: { id: string } | null;
    }>
  ).map((row) => row.PackDetails?.id ?? '');

/** What each entry of the ledger delivered, claims and price-point activations alike. */
const deliveries = (ledger: readonly LedgerEntry[]) =>
  ledger.flatMap((e) => (e.kind === 'claim' ? [e.item] : e.activates ? [e.activates] : []));

describe('the prepaid main balance follows what was paid', () => {
  // All three routes must leave the same balance, whether the payment is settled in the reply or
  // by a later status.
  for (const method of ['IPG', 'PAYHERE', 'SAVEDCARD'] as const) {
    it(`rises with a card reload by ${method}, and the low-balance warning goes`, async () => {
      assert.deepEqual(await prepaidBalance(), ['48.25', '78.25', true]);
      await payByCard(method, '150');
      // 48.25 + 150 = 198.25, and the total rises by the same 150 from 78.25 to 228.25.
      assert.deepEqual(await prepaidBalance(), ['198.25', '228.25', false]);
    });
  }

  it('rises with a recharge card, and a reload of another number raises that number only', async () => {
    await rechargeByVoucher();
    await payByCard('IPG', '250', prepaidSpareSubscriber.conn);
    // Only the voucher's 500 arrives here: 48.25 + 500 = 548.25. The 250 was paid by this
    // subscriber but for the other number.
    assert.deepEqual(await prepaidBalance(), ['548.25', '578.25', false]);
    assert.deepEqual(await prepaidBalance(prepaidSpareSubscriber), ['562.40', '562.40', false]);
    // A third number, for which nothing was paid, guards against a reload that reaches everybody.
    assert.deepEqual(await prepaidBalance(customerSubscriber), ['995.00', '1045.00', false]);
  });

  it('drops by what a pack from the main account costs, and refuses what it cannot pay', async () => {
    const refused = await call('scapp/pack/activatePack', { packId: 'PK-NIGHT' });
    assert.deepEqual([refused.success, refused.error], [false, insufficientBalance]);
    // The refusal must cost nothing, so the opening figures are read again before the reload.
    assert.deepEqual(await prepaidBalance(), ['48.25', '78.25', true]);
    await payByCard('IPG', '150');
    assert.equal((await call('scapp/pack/activatePack', { packId: 'PK-NIGHT' })).success, true);
    // 198.25 - 149 = 49.25, and the low-balance warning is back.
    assert.deepEqual(await prepaidBalance(), ['49.25', '79.25', true]);
    // Rs. 49.25 pays for the Rs. 49 pack to the cent, then for nothing more.
    assert.equal((await call('scapp/pack/activatePack', { packId: 'PK-WA' })).success, true);
    // The handler refuses only a price above the balance. In cents 4900 is not above 4925, so the
    // pack is sold and 25 cents remain.
    assert.deepEqual(await prepaidBalance(), ['0.25', '30.25', true]);
    const again = await call('scapp/pack/activatePack', { packId: 'PK-WA' });
    // Now 4900 is above 25, so the same pack is refused.
    assert.deepEqual([again.success, again.error], [false, insufficientBalance]);
  });

  it('is not raised by a payment that a claim took, nor by a rewards payment', async () => {
    // The claim has to follow the payment, because it names the request id the payment returned.
    const reqId = await payByCard('IPG', '249');
    const claim = await claimPromotionPaidBy(reqId);
    assert.equal(claim.success, true);
    await payByCard('IPG', '199', me.conn, me, { action: 'thanks' });
    // Had either payment counted as a reload, the balance would have grown by 249 or 199.
    assert.deepEqual(await prepaidBalance(), ['48.25', '78.25', true]);
  });
});

describe('the histories follow what was paid', () => {
  it("lists this run's reloads onto the number first, newest first, whoever paid them", async () => {
    // The voucher is used before the card payment, so the newest-first list must show them the
    // other way round.
    await rechargeByVoucher(prepaidSpareSubscriber.conn);
    await payByCard('PAYHERE', '150', prepaidSpareSubscriber.conn);
    await payByCard('IPG', '120.50');
    // The history is read as the number that was reloaded, though another subscriber paid both
    // times.
    const spare = (await call('scapp/bill/rechargeHistory', {}, prepaidSpareSubscriber)).data
      ?.data as Array<{ amount: string; mode: string; date: string; time: string }>;
    assert.deepEqual(
      spare.map((row) => [row.amount, row.mode]),
      [
        ['150.00', 'Online'],
        ['500.00', 'Voucher'],
      ],
    );
    // The year comes last here, while the dates of active packs begin with it.
    assert.match(spare[0]!.date, /^\d{2}-\d{2}-\d{4}$/);
    assert.match(spare[0]!.time, /^\d{2}:\d{2}:\d{2}$/);
    const mine = (await call('scapp/bill/rechargeHistory')).data?.data as Array<{ amount: string }>;
    // The second row is already from the opening history, so the 150 and the 500 paid for the
    // other number did not land here.
    assert.deepEqual(
      mine.slice(0, 2).map((row) => row.amount),
      ['120.50', '100.00'],
    );
  });

  it("puts a bill payment in the postpaid payment history and takes it off the bill's outstanding", async () => {
    const kumari = postpaidSubscriber;
    await payByCard('SAVEDCARD', '1000', kumari.conn, kumari);
    await payByCard('IPG', '450.75', kumari.conn, kumari);
    const history = (await call('scapp/myAccount/paymentHistory', {}, kumari)).data?.data as Array<{
      amount: string;
    }>;
    // The two payments of this run stand before the three opening ones, with the later 450.75 on
    // top.
    assert.deepEqual(
      history.map((row) => row.amount),
      ['450.75', '1000.00', '2500.00', '1890.50', '2100.00'],
    );
    const home = (await call('scapp/dashBoard/readDashboardPostpaid', {}, kumari)).data
      ?.billdata as Record<string, string>;
    // The payments take 1000 + 450.75 = 1450.75 off, so the 2000.00 left means that 3450.75 was
    // owed before.
    assert.deepEqual([home.outstanding, home.outstanding_meter], ['2000.00', '0.40']);
    const summary = (await call('scapp/myAccount/getSummary', {}, kumari)).data?.outstanding as {
      total: string;
    };
    // The summary and the bill history write the thousands with a comma, unlike the home reply, so
    // the same sum is compared as a different text.
    assert.equal(summary.total, '2,000.00');
    const bills = (await call('scapp/myAccount/getBillHistory', {}, kumari)).data?.data as Array<{
      total_out: string;
    }>;
    // Only the first bill carries the open amount; the others stay settled.
    assert.deepEqual(
      bills.map((bill) => bill.total_out),
      ['2,000.00', '0.00', '0.00'],
    );
  });

  it('never owes less than nothing', async () => {
    // 5000 is more than the whole outstanding, so a plain subtraction would go below zero.
    await payByCard('IPG', '5000', postpaidSubscriber.conn, postpaidSubscriber);
    const home = (await call('scapp/dashBoard/readDashboardPostpaid', {}, postpaidSubscriber)).data
      ?.billdata as Record<string, string>;
    assert.equal(home.outstanding, '0.00');
  });
});

describe("a card payment of an item's price point", () => {
  for (const method of ['IPG', 'PAYHERE', 'SAVEDCARD'] as const) {
    it(`by ${method} activates the pack once, without touching the balance`, async () => {
      // 349 is the exact price of PK-5GB, and paying a price point for one's own number buys its
      // pack instead of reloading.
      await payByCard(method, '349');
      const ledger = await server.control.ledger(me.conn);
      // The activation is written on the charge itself, with no second entry of kind claim.
      assert.deepEqual(
        ledger.map((e) => [e.kind, e.method, e.amount, e.activates]),
        [['charge', method, '349.00', 'pack:PK-5GB']],
      );
      assert.deepEqual(deliveries(ledger), ['pack:PK-5GB']);
      // The money came from the card and went to the pack, so the balance neither rises by 349 nor
      // falls by it.
      assert.deepEqual(await prepaidBalance(), ['48.25', '78.25', true]);
      const active = await activePackIds();
      assert.equal(active[0], 'PK-5GB');
      // The pack was active at the start too; the row just bought must replace the opening row and
      // not join it.
      assert.equal(active.filter((id) => id === 'PK-5GB').length, 1, 'listed once');
    });
  }

  it('shows a newly bought pack first, dated from its purchase for its validity', async () => {
    // This price belongs to PK-DN8, which is not among the opening packs, so all the opening rows
    // stay behind the new one.
    await payByCard('IPG', '598');
    const rows = (await call('scapp/pack/getActivatedPacks')).data?.data as Array<{
      EffectiveDate: string;
      ExpiredDate: string;
      ReactivateAllow: string;
      PackDetails: { id: string } | null;
    }>;
    assert.deepEqual(
      rows.map((row) => row.PackDetails?.id ?? ''),
      ['PK-DN8', 'PK-WA', 'PK-5GB', 'PK-NIGHT', ''],
    );
    // With a T in place of the space the text parses as local time, the zone the server's dates
    // are written in.
    const [from, to] = [rows[0]!.EffectiveDate, rows[0]!.ExpiredDate].map((t) =>
      new Date(t.replace(' ', 'T')).getTime(),
    );
    // The row drops the milliseconds and the calls take time, so the date can only be near the
    // present moment.
    assert.ok(Math.abs(from! - Date.now()) < 60_000, rows[0]!.EffectiveDate);
    assert.equal(Math.round((to! - from!) / 86_400_000), 30);
    assert.equal(rows[0]!.ReactivateAllow, '1');
  });

  it('activates nothing when it is a reload: another number, a rewards payment, a quick-reload amount', async () => {
    // 349 and 49 both match a pack's price, so it is the other number and the rewards action that
    // keep these two from buying anything. The 100 matches no price point.
    await payByCard('IPG', '349', prepaidSpareSubscriber.conn);
    await payByCard('IPG', '49', me.conn, me, { action: 'thanks' });
    await payByCard('IPG', '100');
    const ledger = await server.control.ledger(me.conn);
    assert.deepEqual(deliveries(ledger), []);
    // Without a purchase the opening rows keep their own order.
    assert.deepEqual(await activePackIds(), ['PK-WA', 'PK-5GB', 'PK-NIGHT', '']);
  });

  it("activates a paid coupon's pack, which the coupon list then shows active", async () => {
    await payByCard('IPG', '75');
    // A coupon's pack is delivered under the same pack prefix as one of the catalogue.
    assert.deepEqual(deliveries(await server.control.ledger(me.conn)), ['pack:CP2']);
    const offers = (await call('scapp/TorvexThanks/GetOfferList')).data?.couponData as Array<{
      packIdForActivation: string;
      isActivate: boolean;
    }>;
    // Only CP2 was delivered in this run; CP1 reads active without any purchase here.
    assert.deepEqual(
      offers.map((c) => [c.packIdForActivation, c.isActivate]),
      [
        ['CP1', true],
        ['CP2', true],
        ['CP3', false],
      ],
    );
  });

  it('buys the movie bundle whose link was opened last, and the pack of that price otherwise', async () => {
    const fields = { movie_type: 'BUNDLE', movie_id: 'rv-201', bundle_id: 'RVB-WEEKEND' };
    // The order matters because both items cost 99.50. This payment comes before any link is
    // opened and buys PK-1GB, while the next one follows the link and buys the bundle.
    await payByCard('IPG', '99.50');
    await call('scapp/rvServices/getMovieLink', fields);
    await payByCard('SAVEDCARD', '99.50');
    assert.deepEqual(deliveries(await server.control.ledger(me.conn)), [
      'pack:PK-1GB',
      'pack:RVB-WEEKEND',
    ]);
    const link = await call('scapp/rvServices/getMovieLink', fields);
    // The same link request now reports the subscription, because the bundle has been delivered.
    assert.equal(link.data?.sub_status, true);
  });

  it('is taken by a claim that names the payment or pays the same price at once: one item per payment', async () => {
    // Left alone, this payment would have activated PK-5GB. The claim takes it over, so the pack
    // must not be delivered as well.
    const reqId = await payByCard('IPG', '349');
    const claim = await claimPromotionPaidBy(reqId);
    assert.equal(claim.success, true);
    // A benefit paid by saved card names no payment; its claim follows the payment of its price.
    await payByCard('SAVEDCARD', '49');
    // No request id is sent, so this claim must come straight after the 49 that pays for it.
    const benefit = await call('scapp/TorvexThanks/activateOffer', {
      activationId: 'TP1',
      offerType: '1',
      offerId: 'B1',
      segmentId: 'SEG-SILVER',
      category_id: 'SILVER',
      thanksCat: 'SILVER',
    });
    assert.equal(benefit.success, true, benefit.error ?? '');
    const ledger = await server.control.ledger(me.conn);
    assert.deepEqual(deliveries(ledger), ['promotion:PRM-2026-131', 'thanksBenefit:TP1']);
    // Both charges remain in the ledger with their amounts but have lost their activation, which
    // keeps it at one item for each payment.
    assert.deepEqual(
      ledger.filter((e) => e.kind === 'charge').map((e) => [e.amount, e.activates]),
      [
        ['349.00', undefined],
        ['49.00', undefined],
      ],
    );
    assert.deepEqual(await activePackIds(), ['PK-WA', 'PK-5GB', 'PK-NIGHT', '']);
  });

  it('is blocked as a reload amount, where an ordinary amount is not', async () => {
    // A successful reply means that the amount is blocked; an ordinary amount is answered with a
    // refusal.
    const check = (paymentAmount: string) =>
      call('scapp/paymentPriceBlock/checkPricePointAmounts', { paymentAmount, section: 'reload' });
    const blocked = await check('349');
    assert.deepEqual(blocked.data, {
      msg: '<p>Rs. <b>349</b> is reserved for a special offer. Reload <b>Rs. 350</b> instead?</p>',
      next_amount: '350',
    });
    // An amount with cents is moved up too, from 99.50 to 100.
    assert.equal((await check('99.50')).data?.next_amount, '100');
    for (const amount of ['100', '150', '250']) {
      assert.equal((await check(amount)).success, false, amount);
    }
  });
});
