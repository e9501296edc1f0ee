import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SandboxControl } from '../control-client';
import { prepaidSubscriber } from '../data/subscribers';
import { type RunningSandbox, startSandbox } from '../server';
import { apiBasePath } from '../settings';
import { updateGcmRegIdOperation } from './api-update-gcm-reg-id';

const path = updateGcmRegIdOperation.path;
let sandbox: RunningSandbox;
let control: SandboxControl;

before(async () => {
  sandbox = await startSandbox({
    port: 0,
    plainPort: 0,
    operations: [updateGcmRegIdOperation],
    log: () => undefined,
  });
  control = new SandboxControl(sandbox.url);
});

after(() => sandbox.close());

beforeEach(() => control.reset());

async function send(fields: Record<string, string>): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${sandbox.url}${apiBasePath}${path}`, {
    method: 'POST',
    body: form,
  });
  return (await response.json()) as Record<string, unknown>;
}

describe(path, () => {
  it('takes the token of a signed-in device', async () => {
    const deviceToken = await control.openSession(prepaidSubscriber.conn);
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
      const deviceToken = await control.openSession(prepaidSubscriber.conn);
      const reply = await send({ conn: prepaidSubscriber.conn, deviceToken, ...fields });
      assert.deepEqual([reply.success, reply.error], [false, error]);
    });
  }

  it('refuses a device whose session has ended with info "403"', async () => {
    const deviceToken = await control.openSession(prepaidSubscriber.conn);
    await control.endSessions(prepaidSubscriber.conn);
    const reply = await send({
      conn: prepaidSubscriber.conn,
      deviceToken,
      gcmId: 'push-1',
      type: 'REFRESH',
    });
    assert.deepEqual([reply.success, reply.info], [false, '403']);
  });
});
