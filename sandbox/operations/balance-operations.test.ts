import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { balanceReplies } from '../data/balance';
import { postpaidSubscriber, prepaidSubscriber, subscribers } from '../data/subscribers';
import { getDataBalanceOperation } from './balance-get-data';
import { getOtherBalanceOperation } from './balance-get-other';
import { getVoiceBalanceOperation } from './balance-get-voice';
import { operationTestServer } from './operation-test-server';

const operations = [getDataBalanceOperation, getVoiceBalanceOperation, getOtherBalanceOperation];
const server = operationTestServer(operations);

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function ask(path: string, fields: Record<string, string>): Promise<Json> {
  return (await (await server.post(path, fields)).json()) as Json;
}

describe('the balance operations', () => {
  for (const operation of operations) {
    it(`${operation.path} answers the current connection's own balances`, async () => {
      const token = await server.control.openSession(prepaidSubscriber.conn);
      const mine = await ask(operation.path, { conn: prepaidSubscriber.conn, deviceToken: token });
      assert.equal(mine.success, true);
      assert.ok(mine.data.data.length > 0);

      const other = await server.control.openSession(postpaidSubscriber.conn);
      const theirs = await ask(operation.path, {
        conn: postpaidSubscriber.conn,
        deviceToken: other,
      });
      assert.notDeepEqual(theirs.data, mine.data);
    });

    it(`${operation.path} refuses a request without a live session`, async () => {
      const reply = await ask(operation.path, { conn: prepaidSubscriber.conn, deviceToken: 'x' });
      assert.deepEqual([reply.success, reply.info], [false, '403']);
    });
  }

  it('holds a reply of every kind for every demo subscriber', () => {
    for (const kind of ['data', 'voice', 'other'] as const) {
      for (const subscriber of subscribers) {
        const reply = balanceReplies[kind][subscriber.conn];
        assert.equal(reply?.success, true, `${kind} of ${subscriber.name}`);
        assert.ok(Array.isArray((reply.data as Json).data), `${kind} of ${subscriber.name}`);
      }
    }
  });

  it('gives the prepaid subscriber what the balance cards must handle', () => {
    const data = (balanceReplies.data[prepaidSubscriber.conn]!.data as Json).data;
    const names: string[] = data[0].subdata.map((s: Json) => s.total.name);
    const sorted = [...names].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
    assert.notDeepEqual(names, sorted, 'sub-groups out of name order');
    assert.ok(
      data[0].subdata.some((s: Json) => s.details.length === 0),
      'an empty sub-group',
    );
    const voice = (balanceReplies.voice[prepaidSubscriber.conn]!.data as Json).data;
    for (const detail of voice[0].subdata[0].details) assert.equal(detail.subDetails.length, 2);
  });
});
