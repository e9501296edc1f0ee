/**
 * The demo replies tell one story per subscriber, as a real account's do: a figure that two pages
 * show is the same on both, before and after a payment. Each figure is read as the app reads it:
 * amounts as decimal texts (an empty one is 0), the outstanding total as it is shown, with its
 * grouping commas, data balances as the texts the pages print.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  postpaidSubscriber,
  prepaidHomeSubscriber,
  prepaidSubscriber,
  staffSubscriber,
  type DemoSubscriber,
} from '../data/subscribers';
import { operations } from './index';
import { operationTestServer } from './operation-test-server';

const server = operationTestServer(operations);

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function data(path: string, who: DemoSubscriber, fields: Record<string, string> = {}) {
  const deviceToken = await server.control.openSession(who.conn);
  const response = await server.post(path, { conn: who.conn, deviceToken, ...fields });
  const reply = (await response.json()) as Json;
  assert.equal(reply.success, true, `${path} for ${who.conn}: ${reply.error ?? reply.info}`);
  return reply.data as Json;
}

/** An amount text as the app reads it; the outstanding total is shown with grouping commas. */
const amount = (text: string | null | undefined): number =>
  text === null || text === undefined || text.trim() === '' ? 0 : Number(text.replace(/,/g, ''));

const cents = (values: readonly number[]) =>
  Math.round(values.reduce((total, value) => total + value * 100, 0)) / 100;

/** Every figure of the bill, from the home tab, My Account's summary and its bill history. */
async function billFigures(who: DemoSubscriber) {
  const home = (await data('scapp/dashBoard/readDashboardPostpaid', who)).billdata as Json;
  const summary = await data('scapp/myAccount/getSummary', who);
  const other = await data('scapp/dashBoard/readDashboardOther', who);
  const bills = (await data('scapp/myAccount/getBillHistory', who)).data as Json[];
  return {
    homeOutstanding: amount(home.outstanding),
    homeUnbilled: amount(home.unbilled),
    outstandingCard: amount(summary.outstanding?.total),
    totalPayable: amount(summary.total_bill),
    unbilledLines: cents((summary.unbilled as Json[]).map((line) => amount(line.billvalue))),
    billsOwing: cents(bills.map((bill) => amount(bill.total_out))),
    creditLimit: summary.credit_limit as number,
    status: other.connection_status as Json,
  };
}

function assertBillAgrees(figures: Awaited<ReturnType<typeof billFigures>>, who: string) {
  const owed = figures.homeOutstanding;
  // The outstanding card, Pay Bill's amount (the total payable) and the bills still owing.
  assert.deepEqual(
    [figures.outstandingCard, figures.totalPayable, figures.billsOwing],
    [owed, owed, owed],
    `${who}: what is owed`,
  );
  assert.equal(figures.unbilledLines, figures.homeUnbilled, `${who}: the unbilled lines' sum`);
}

/** "Your credit limit is 95% used.": the bill and the unbilled usage against the limit. */
function assertCreditWarningAgrees(figures: Awaited<ReturnType<typeof billFigures>>) {
  const used = (figures.homeOutstanding + figures.homeUnbilled) / figures.creditLimit;
  const shown = /(\d+)% used/.exec(String(figures.status.status_message))?.[1];
  if (figures.status.status_msg_show === true) {
    assert.equal(Number(shown), Math.round(used * 100));
  } else {
    assert.ok(used < 0.8, `no warning for ${Math.round(used * 100)} % used`);
  }
}

describe("a postpaid account's figures", () => {
  for (const who of [postpaidSubscriber, prepaidHomeSubscriber, staffSubscriber]) {
    it(`agree on every page for ${who.conn}`, async () => {
      const figures = await billFigures(who);
      assertBillAgrees(figures, who.conn);
      assertCreditWarningAgrees(figures);
    });
  }

  it('still agree after a part payment of the bill, which Pay Bill then offers', async () => {
    const kumari = postpaidSubscriber;
    const started = await data('scapp/payment/paymentInit', kumari, {
      paymentAmount: '450.75',
      paymentNumber: kumari.conn,
    });
    await server.control.setPaymentStatus(String(started.req_id), 'success');
    const figures = await billFigures(kumari);
    assertBillAgrees(figures, kumari.conn);
    assert.equal(figures.totalPayable, 3000);
  });
});

const gigabytes = (text: string) => {
  const [number, unit] = text.trim().split(/\s+/);
  return unit === 'MB' ? Number(number) / 1024 : Number(number);
};

describe('the data allowances', () => {
  it("show on the home tab's meters what My Balance lists, pack by pack", async () => {
    const plans = (await data('scapp/dashBoard/readDashboardPrepaid', prepaidSubscriber))
      .dataplans as Json[];
    const groups = (await data('scapp/balance/getData', prepaidSubscriber)).data as Json[];
    const totals = groups.flatMap((group) => group.subdata as Json[]);
    for (const plan of plans) {
      const name = String(plan.name).toLowerCase();
      const total = totals.find((sub) => String(sub.total.name).toLowerCase() === name);
      assert.ok(total !== undefined, `My Balance lists ${plan.name}`);
      assert.equal(total.total.balance, plan.balance, plan.name);
      // The group's total is what its packs have left, and the meter that share of the quota.
      const left = cents((total.details as Json[]).map((pack) => pack.value / 1024));
      assert.equal(left, gigabytes(total.total.balance), `${plan.name}'s packs`);
      const quota = gigabytes(String(plan.quota_str).replace(/^of /, ''));
      assert.equal(Number(plan.meter), Math.round((left / quota) * 100) / 100, plan.name);
    }
  });

  it("show on the postpaid home tab what the usage summary leaves of each plan's data", async () => {
    const plans = (await data('scapp/dashBoard/readDashboardPostpaid', postpaidSubscriber))
      .dataplans as Json[];
    const usage = (await data('scapp/myAccount/getUsageSummary', postpaidSubscriber))
      .data as Json[];
    const dataLines = usage.flatMap((plan) =>
      (plan.details as Json[]).filter((line) => line.name === 'Data'),
    );
    assert.ok(dataLines.length > 0);
    for (const line of dataLines) {
      const [, used, quota] = /^([\d.]+) of ([\d.]+) GB$/.exec(line.usage) ?? [];
      const left = `${cents([Number(quota), -Number(used)]).toFixed(1)} GB`;
      assert.ok(
        plans.some((plan) => plan.balance === left && plan.quota_str === `of ${quota} GB`),
        `a meter of ${left} of ${quota} GB`,
      );
    }
  });
});

describe('the Torvex Thanks benefits', () => {
  it('are valid till a date, as "Valid till" reads', async () => {
    const category = { category_id: 'SILVER', thanksCat: 'SILVER' };
    const offers = await data('scapp/TorvexThanks/GetOfferList', prepaidSubscriber);
    const earnMore = await data('scapp/TorvexThanks/UnlockMore', prepaidSubscriber, category);
    const validities = [
      ...(offers.data.banifitData as Json[]),
      ...(earnMore.data as Json[]).flatMap((cat) => cat.banifitData as Json[]),
    ].map((benefit) => benefit.validity);
    assert.ok(validities.length > 0);
    for (const validity of validities) assert.match(validity, /^\d{2}-\d{2}-\d{4}$/);
  });
});
