import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { prepaidSubscriber } from '../data/subscribers';
import { updateGcmRegIdOperation } from './api-update-gcm-reg-id';
import { deleteMsgsOperation } from './cm-templates-delete-msgs';
import { getMsgInfoByAllConnOperation } from './cm-templates-get-msg-info-by-all-conn';
import { getMsgInfoforDashOperation } from './cm-templates-get-msg-infofor-dash';
import { operationTestServer } from './operation-test-server';

const server = operationTestServer([
  getMsgInfoforDashOperation,
  getMsgInfoByAllConnOperation,
  deleteMsgsOperation,
  updateGcmRegIdOperation,
]);

type Reply = { success: boolean; data: Record<string, unknown> };

async function call(path: string, fields: Record<string, string> = {}): Promise<Reply> {
  const deviceToken = await server.control.openSession(prepaidSubscriber.conn);
  const response = await server.post(path, {
    conn: prepaidSubscriber.conn,
    deviceToken,
    ...fields,
  });
  return (await response.json()) as Reply;
}

const list = async () =>
  (await call(getMsgInfoByAllConnOperation.path)).data.data as Array<Record<string, unknown>>;
const unread = async () => (await call(getMsgInfoforDashOperation.path)).data.unread;

describe('the notification operations', () => {
  it('list a dozen messages, today and earlier, read and unread, templates 1 to 4', async () => {
    const messages = await list();
    assert.equal(messages.length, 12);
    assert.deepEqual(Object.keys(messages[0]!), [
      'msg_id',
      'title',
      'msg_status',
      'sort_time',
      'sent_time',
      'numbers',
    ]);
    assert.deepEqual(new Set(messages.map((m) => m.msg_status)), new Set(['read', 'unread']));
    assert.equal(await unread(), 6);
  });

  it('open one message or several, marking them read, and delete by joined ids', async () => {
    const [first, second, third] = await list();
    const one = await call(getMsgInfoByAllConnOperation.path, {
      msg_id: String(first!.msg_id),
      msg_title: String(first!.title),
    });
    assert.equal((one.data.data as Record<string, unknown>).msg_title, first!.title);
    assert.equal(await unread(), 5);
    const several = await call(getMsgInfoByAllConnOperation.path, {
      msg_ids: JSON.stringify([second!.msg_id, 'nope']),
    });
    assert.equal((several.data.data as unknown[]).length, 1);
    assert.equal(await unread(), 4);
    await call(deleteMsgsOperation.path, { idsString: `${String(third!.msg_id)},x` });
    assert.equal((await list()).length, 11);
    assert.equal(await unread(), 3);
  });

  it('take a push token before sign-in and record each upload', async () => {
    const before = await server.post(updateGcmRegIdOperation.path, {
      gcmId: 't1',
      type: 'INITIAL',
    });
    assert.equal(((await before.json()) as Reply).success, true);
    await call(updateGcmRegIdOperation.path, { gcmId: 't1', type: 'REFRESH' });
    assert.deepEqual(await server.control.pushRegistrations(), [
      { type: 'INITIAL', conn: '', gcmId: 't1' },
      { type: 'REFRESH', conn: prepaidSubscriber.conn, gcmId: 't1' },
    ]);
  });
});
