import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { prepaidSubscriber } from '../data/subscribers';
import { updateGcmRegIdOperation } from './api-update-gcm-reg-id';
import { operationTestServer } from './operation-test-server';

const path = updateGcmRegIdOperation.path;
const server = operationTestServer([updateGcmRegIdOperation]);

async function send(fields: Record<string, string>): Promise<Record<string, unknown>> {
  const response = await server.post(path, fields);
  return (await response.json()) as Record<string, unknown>;
}

describe(path, () => {
  it('takes the token of a signed-in device', async () => {
    const deviceToken = await server.control.openSession(prepaidSubscriber.conn);
    const reply = await send({
      conn: prepaidSubscriber.conn,
      deviceToken,
      gcmId: 'push-1',
      type: 'REFRESH',
    });
    assert.equal(reply.success, true);
  });

  for (const [name, fields, error] of [
    ['no push token', { gcmId: '', type: 'REFRESH' }, 'gcmId is required'],
    ['an unknown type', { gcmId: 'push-1', type: 'LATER' }, 'type must be INITIAL or REFRESH'],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const deviceToken = await server.control.openSession(prepaidSubscriber.conn);
      const reply = await send({ conn: prepaidSubscriber.conn, deviceToken, ...fields });
      assert.deepEqual([reply.success, reply.error], [false, error]);
    });
  }

  it('refuses a device whose session has ended with info "403"', async () => {
    const deviceToken = await server.control.openSession(prepaidSubscriber.conn);
    await server.control.endSessions(prepaidSubscriber.conn);
    const reply = await send({
      conn: prepaidSubscriber.conn,
      deviceToken,
      gcmId: 'push-1',
      type: 'REFRESH',
    });
    assert.deepEqual([reply.success, reply.info], [false, '403']);
  });
});
