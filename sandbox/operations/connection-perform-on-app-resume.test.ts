import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { postpaidSubscriber, prepaidHomeSubscriber, prepaidSubscriber } from '../data/subscribers';
import { performOnAppResumeOperation } from './connection-perform-on-app-resume';
import { operationTestServer } from './operation-test-server';

const path = performOnAppResumeOperation.path;
const server = operationTestServer([performOnAppResumeOperation]);

async function report(fields: Record<string, string>): Promise<{ status: number; text: string }> {
  const response = await server.post(path, fields);
  return { status: response.status, text: await response.text() };
}

const refused = { success: false, data: null, info: '403', error: null, code: 200, msisdn: '' };

describe(path, () => {
  it('takes note of a return to the foreground from a live session', async () => {
    const token = await server.control.openSession(prepaidSubscriber.conn);
    const { status, text } = await report({ conn: prepaidSubscriber.conn, deviceToken: token });
    assert.equal(status, 200);
    assert.deepEqual(JSON.parse(text), {
      success: true,
      data: {},
      info: null,
      error: null,
      code: 200,
      msisdn: '',
    });
  });

  it('accepts the token for the primary connection after a switch to one of its numbers', async () => {
    const token = await server.control.openSession(prepaidSubscriber.conn);
    const { text } = await report({
      conn: prepaidHomeSubscriber.conn,
      primaryConn: prepaidSubscriber.conn,
      deviceToken: token,
    });
    assert.equal(JSON.parse(text).success, true);
  });

  for (const [name, fields] of [
    ['no token', { conn: prepaidSubscriber.conn }],
    ['a token nobody issued', { conn: prepaidSubscriber.conn, deviceToken: 'made-up' }],
  ] as const) {
    it(`refuses ${name} with info "403"`, async () => {
      assert.deepEqual(JSON.parse((await report(fields)).text), refused);
    });
  }

  it("refuses another number's token, and every token once the number is signed out", async () => {
    const token = await server.control.openSession(prepaidSubscriber.conn);
    const foreign = await report({ conn: postpaidSubscriber.conn, deviceToken: token });
    assert.deepEqual(JSON.parse(foreign.text), refused);

    assert.equal(await server.control.endSessions(prepaidSubscriber.conn), 1);
    const ended = await report({ conn: prepaidSubscriber.conn, deviceToken: token });
    assert.deepEqual(JSON.parse(ended.text), refused);
  });

  it('forgets the sessions on reset', async () => {
    const token = await server.control.openSession(prepaidSubscriber.conn);
    await server.control.reset();
    const { text } = await report({ conn: prepaidSubscriber.conn, deviceToken: token });
    assert.deepEqual(JSON.parse(text), refused);
  });

  it('can be scripted with every error case the app must tell apart', async () => {
    const cases: Array<[number | undefined, unknown, number, string]> = [
      [401, '', 401, ''],
      [403, '', 403, ''],
      [500, 'Internal Server Error', 500, 'Internal Server Error'],
      [201, '', 201, ''],
      [404, 'Not Found', 404, 'Not Found'],
      [undefined, '[]', 200, '[]'],
      [undefined, 'null', 200, 'null'],
      [undefined, 'not json', 200, 'not json'],
      [undefined, { code: '200' }, 200, '{"code":"200"}'],
      [undefined, { success: false, info: '403' }, 200, '{"success":false,"info":"403"}'],
      [undefined, { success: false, info: '485' }, 200, '{"success":false,"info":"485"}'],
    ];
    for (const [status, body, expectedStatus, expectedText] of cases) {
      await server.control.script({ path, status, body });
      const reply = await report({});
      assert.deepEqual([reply.status, reply.text], [expectedStatus, expectedText], String(body));
    }
  });

  it('can be held back by a scripted delay', async () => {
    const token = await server.control.openSession(prepaidSubscriber.conn);
    await server.control.script({ path, delayMs: 150 });
    const started = Date.now();
    const { text } = await report({ conn: prepaidSubscriber.conn, deviceToken: token });
    assert.ok(Date.now() - started >= 140);
    assert.equal(JSON.parse(text).success, true);
  });
});

describe('the session control', () => {
  it('refuses a request that names no number', async () => {
    const response = await fetch(`${server.url}/__sandbox/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({}),
    });
    assert.equal(response.status, 400);
    assert.match(await response.text(), /conn must name the number/);
  });
});
