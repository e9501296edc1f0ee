import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { postpaidSubscriber, prepaidSubscriber, staffSubscriber } from '../data/subscribers';
import { apiBasePath } from '../settings';
import { downloadBillOperation } from './my-account-download-bill';
import { emailBillOperation } from './my-account-email-bill';
import { enhanceCreditLimitOperation } from './my-account-enhance-credit-limit';
import { getBillHistoryOperation } from './my-account-get-bill-history';
import { getMyPlanOperation } from './my-account-get-my-plan';
import { getSummaryOperation } from './my-account-get-summary';
import { getUsageSummaryOperation } from './my-account-get-usage-summary';
import { setRemainderOperation } from './my-account-set-remainder';
import { operationTestServer } from './operation-test-server';

const server = operationTestServer([
  getSummaryOperation,
  getUsageSummaryOperation,
  setRemainderOperation,
  enhanceCreditLimitOperation,
  getBillHistoryOperation,
  downloadBillOperation,
  emailBillOperation,
  getMyPlanOperation,
]);

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function as(conn: string) {
  const deviceToken = await server.control.openSession(conn);
  return async (operation: string, fields: Record<string, string> = {}): Promise<Json> =>
    (await (
      await server.post(`scapp/myAccount/${operation}`, { conn, deviceToken, ...fields })
    ).json()) as Json;
}

describe('the account operations', () => {
  it('gives one postpaid subscriber a bill to pay and the other none', async () => {
    const owing = await (await as(postpaidSubscriber.conn))('getSummary');
    const paid = await (await as(staffSubscriber.conn))('getSummary');
    assert.equal(owing.data.outstanding.total, '3,450.75');
    assert.equal(paid.data.outstanding, null);
    assert.equal(paid.data.total_bill, '');
  });

  for (const operation of ['getSummary', 'getUsageSummary', 'getBillHistory', 'getMyPlan']) {
    it(`refuses ${operation} without a live session`, async () => {
      const reply = (await (
        await server.post(`scapp/myAccount/${operation}`, {
          conn: postpaidSubscriber.conn,
          deviceToken: 'x',
        })
      ).json()) as Json;
      assert.deepEqual([reply.success, reply.info], [false, '403']);
    });
  }

  it('sets a reminder only for a date and a 24-hour time', async () => {
    const ask = await as(postpaidSubscriber.conn);
    const good = await ask('setRemainder', { reminDate: '2027-01-10', reminTime: '14:30' });
    assert.equal(good.success, true);
    for (const [reminDate, reminTime] of [
      ['', '14:30'],
      ['2027-01-10', '2:30 PM'],
      ['10/01/2027', '14:30'],
    ]) {
      const bad = await ask('setRemainder', { reminDate: reminDate!, reminTime: reminTime! });
      assert.equal(bad.success, false, `${reminDate} ${reminTime}`);
    }
  });

  it('takes a credit limit above the present one only', async () => {
    const ask = await as(postpaidSubscriber.conn);
    assert.equal((await ask('enhanceCreditLimit', { limit: '5000' })).success, false);
    assert.equal((await ask('enhanceCreditLimit', { limit: '1e4' })).success, false);
    const raised = await ask('enhanceCreditLimit', { limit: '5001' });
    assert.equal(raised.success, true);
    assert.match(raised.data.info, /credit limit/);
  });

  it("serves a bill's file as a PDF at the address it gives, for the owner's bills only", async () => {
    const ask = await as(postpaidSubscriber.conn);
    const bills = await ask('getBillHistory');
    const billId = bills.data.data[0].bill_id as string;
    const download = await ask('downloadBill', { bill_id: billId });
    const file = await fetch(`${server.url}${apiBasePath}${download.data.URL as string}`);
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    const body = Buffer.from(await file.arrayBuffer()).toString('latin1');
    assert.ok(body.startsWith('%PDF-1.4') && body.trimEnd().endsWith('%%EOF'));
    assert.ok(body.includes(billId));

    const staff = await as(staffSubscriber.conn);
    assert.equal((await staff('downloadBill', { bill_id: billId })).success, false);
    assert.equal((await staff('emailBill', { bill_id: billId })).success, false);
    assert.equal((await ask('emailBill', { bill_id: billId })).success, true);
    const missing = await fetch(`${server.url}${apiBasePath}bills/nope.pdf`);
    assert.notEqual(missing.status, 200);
  });

  it('lists the plans, or none for a number without an account', async () => {
    const plans = await (await as(postpaidSubscriber.conn))('getMyPlan');
    assert.equal(plans.data.plans[0].packege, 'Business Plus 1500');
    const none = await (await as(prepaidSubscriber.conn))('getMyPlan');
    assert.equal(none.success, true);
  });
});
