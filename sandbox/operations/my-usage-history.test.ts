import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { usageHistory } from '../data/my-usage';
import { postpaidSubscriber, prepaidSubscriber, staffSubscriber } from '../data/subscribers';
import { dataUsageOperation } from './my-usage-data-usage';
import { iddUsageOperation } from './my-usage-idd-usage';
import { smsUsageOperation } from './my-usage-sms-usage';
import { vasUsageOperation } from './my-usage-vas-usage';
import { voiceUsageOperation } from './my-usage-voice-usage';
import { operationTestServer } from './operation-test-server';

const operations = [
  dataUsageOperation,
  voiceUsageOperation,
  smsUsageOperation,
  iddUsageOperation,
  vasUsageOperation,
];
const server = operationTestServer(operations);

type Json = Record<string, unknown>;

async function ask(path: string, conn: string, signedIn = true): Promise<Json> {
  const deviceToken = signedIn ? await server.control.openSession(conn) : 'stale-token';
  const response = await server.post(path, { conn, primaryConn: conn, deviceToken });
  assert.equal(response.status, 200);
  return (await response.json()) as Json;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayBefore = (now: Date, days: number) => {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

describe('the usage histories', () => {
  for (const operation of operations) {
    it(`${operation.path} answers each demo subscriber and refuses a request without a session`, async () => {
      for (const subscriber of [prepaidSubscriber, postpaidSubscriber, staffSubscriber]) {
        const reply = await ask(operation.path, subscriber.conn);
        assert.equal(reply.success, true);
        assert.ok(Array.isArray((reply.data as Json).data));
      }
      const refused = await ask(operation.path, prepaidSubscriber.conn, false);
      assert.equal(refused.success, false);
      assert.equal(refused.info, '403');
    });
  }

  it('dates the newest day today and keeps the days between records', () => {
    const now = new Date(2026, 0, 2, 8, 30);
    const records = usageHistory(prepaidSubscriber.conn, 'dataUsage', now)!;
    assert.deepEqual(
      records.map((r) => [r.date, r.dateTime]),
      [
        ['02/01/2026', '02/01/2026 10:15:22'],
        ['01/01/2026', '01/01/2026 23:42:05'],
        ['29/12/2025', '29/12/2025 07:03:41'],
      ],
    );
  });

  it('gives the prepaid subscriber SMS of today, numbers written with "+", "-" and blanks', async () => {
    const reply = await ask(smsUsageOperation.path, prepaidSubscriber.conn);
    const days = (reply.data as Json).data as Json[];
    const today = new Date();
    assert.deepEqual(
      days.map((d) => d.date),
      [dayBefore(today, 0), dayBefore(today, 1)],
    );
    const rows = days.flatMap((d) => d.data as Json[]);
    for (const day of days) {
      for (const row of day.data as Json[]) {
        assert.ok(String(row.dateTime).startsWith(String(day.date)));
      }
    }
    assert.deepEqual(
      rows.map((r) => r.sms_no),
      ['0771234567', '+94 75 243 8716', '071-2345678'],
    );
  });

  it('has no entertainment history for the prepaid subscriber, and some for the others', async () => {
    const list = async (conn: string) =>
      ((await ask(vasUsageOperation.path, conn)).data as Json).data as Json[];
    assert.deepEqual(await list(prepaidSubscriber.conn), []);
    assert.equal((await list(postpaidSubscriber.conn)).length, 2);
  });

  it('refuses a number it holds no history for', async () => {
    const reply = await ask(voiceUsageOperation.path, '0759999999');
    assert.equal(reply.success, false);
    assert.equal(reply.error, 'No usage details found for this number');
  });
});
