import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SandboxControl } from './control-client';
import { fail, ok } from './envelope';
import { httpReply, type Operation, type OperationRequest } from './operation';
import { type RunningSandbox, startSandbox } from './server';
import { apiBasePath } from './settings';

const echoPath = 'scapp/test/echo';
const plainOnlyPath = 'scapp/test/plainOnly';
const counterPath = 'scapp/test/counter';

let lastRequest: OperationRequest | undefined;

/** Test-only operations, each showing one thing the server does with what a handler gives it. */
const testOperations: Operation[] = [
  {
    path: echoPath,
    handle(request) {
      lastRequest = request;
      return ok({ data: { fields: request.fields }, info: 'echoed', msisdn: '0752438716' });
    },
  },
  { path: plainOnlyPath, answeredOn: 'plain', handle: () => fail({ error: 'plain only' }) },
  {
    path: counterPath,
    handle({ state }) {
      const calls = ((state.get('calls') as number | undefined) ?? 0) + 1;
      state.set('calls', calls);
      return ok({ data: { calls } });
    },
  },
  { path: 'scapp/test/teapot', handle: () => httpReply(418, 'short and stout') },
  {
    path: 'scapp/test/broken',
    handle() {
      throw new Error('handler fault');
    },
  },
];

let sandbox: RunningSandbox;
let control: SandboxControl;
const logLines: string[] = [];

before(async () => {
  sandbox = await startSandbox({
    port: 0,
    plainPort: 0,
    operations: testOperations,
    log: (line) => logLines.push(line),
  });
  control = new SandboxControl(sandbox.url);
});

after(() => sandbox.close());

beforeEach(async () => {
  await control.reset();
  logLines.length = 0;
  lastRequest = undefined;
});

function post(
  path: string,
  fields: Record<string, string> = {},
  init: { base?: string; headers?: Record<string, string> } = {},
): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return fetch(`${init.base ?? sandbox.url}${apiBasePath}${path}`, {
    method: 'POST',
    body: form,
    headers: init.headers,
  });
}

describe('routing', () => {
  it('answers an unknown operation with 404 and names it in the log', async () => {
    const response = await post('scapp/balance/noSuchOperation', { conn: '0752438716' });

    assert.equal(response.status, 404);
    assert.equal(logLines.length, 1);
    assert.match(logLines[0]!, /404 unknown operation scapp\/balance\/noSuchOperation/);
  });

  it('refuses paths outside the API base and methods other than POST', async () => {
    const outside = await fetch(`${sandbox.url}/scapp/test/echo`, { method: 'POST' });
    const get = await fetch(`${sandbox.url}${apiBasePath}${echoPath}`);

    assert.equal(outside.status, 404);
    assert.equal(get.status, 405);
    assert.equal(lastRequest, undefined);
  });

  it('answers a plain-only operation on the plain port and nowhere else', async () => {
    const onPlain = await post(plainOnlyPath, {}, { base: sandbox.plainUrl });
    const onSecure = await post(plainOnlyPath);

    assert.equal(onPlain.status, 200);
    assert.equal(((await onPlain.json()) as { error: string }).error, 'plain only');
    assert.equal(onSecure.status, 404);
    assert.match(logLines[1]!, /answered on the plain port only/);
  });

  it('serves the same operations on both ports', async () => {
    const response = await post(echoPath, { conn: '0754906132' }, { base: sandbox.plainUrl });

    assert.equal(response.status, 200);
    assert.equal(lastRequest?.role, 'plain');
  });

  it('keeps the control interface off the plain port', async () => {
    const response = await fetch(`${sandbox.plainUrl}/__sandbox/calls`);

    assert.equal(response.status, 404);
  });

  it('passes an HTTP reply of an operation through and turns a thrown handler into 500', async () => {
    const teapot = await post('scapp/test/teapot');
    const broken = await post('scapp/test/broken');

    assert.equal(teapot.status, 418);
    assert.equal(await teapot.text(), 'short and stout');
    assert.equal(broken.status, 500);
    assert.match(logLines[1]!, /500 handler failed: Error: handler fault/);
  });
});

describe('multipart bodies', () => {
  it('hands the operation every text field, in order, repeats included', async () => {
    const form = new FormData();
    form.append('conn', '0752438716');
    form.append('appLanguage', '2');
    form.append('ids', 'a');
    form.append('ids', 'b');
    form.append('name', 'Nimal Perera – සිංහල');

    const response = await fetch(`${sandbox.url}${apiBasePath}${echoPath}`, {
      method: 'POST',
      body: form,
    });

    assert.equal(response.status, 200);
    assert.deepEqual(lastRequest?.entries, [
      ['conn', '0752438716'],
      ['appLanguage', '2'],
      ['ids', 'a'],
      ['ids', 'b'],
      ['name', 'Nimal Perera – සිංහල'],
    ]);
    assert.equal(lastRequest?.fields.ids, 'b');
  });

  it('receives file parts with their name, type and bytes', async () => {
    const form = new FormData();
    form.append('conn', '0752438716');
    form.append(
      'photo',
      new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
      'me.png',
    );

    await fetch(`${sandbox.url}${apiBasePath}${echoPath}`, { method: 'POST', body: form });

    const file = lastRequest?.files[0];
    assert.equal(file?.field, 'photo');
    assert.equal(file?.filename, 'me.png');
    assert.equal(file?.mimeType, 'image/png');
    assert.deepEqual([...(file?.data ?? [])], [0x89, 0x50, 0x4e, 0x47]);
    assert.deepEqual((await control.calls())[0]?.fields, ['conn', 'photo']);
  });

  it('accepts an empty form', async () => {
    const response = await post(echoPath);

    assert.equal(response.status, 200);
    assert.deepEqual(lastRequest?.entries, []);
    assert.match(logLines[0]!, /fields: \(none\)$/);
  });

  it('accepts a request without a body as an empty form', async () => {
    const response = await fetch(`${sandbox.url}${apiBasePath}${echoPath}`, { method: 'POST' });

    assert.equal(response.status, 200);
    assert.deepEqual(lastRequest?.entries, []);
  });

  it('refuses a body that is not a multipart form, so an encoding fault of the app shows', async () => {
    for (const [contentType, body] of [
      ['application/json', '{"conn":"0752438716"}'],
      ['application/x-www-form-urlencoded', 'conn=0752438716'],
    ] as const) {
      const response = await fetch(`${sandbox.url}${apiBasePath}${echoPath}`, {
        method: 'POST',
        headers: { 'Content-Type': contentType },
        body,
      });
      assert.equal(response.status, 415, contentType);
    }
    assert.equal(lastRequest, undefined);
  });

  it('refuses a truncated multipart body with 400', async () => {
    const response = await fetch(`${sandbox.url}${apiBasePath}${echoPath}`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=XyZ' },
      body: '--XyZ\r\nContent-Disposition: form-data; name="conn"\r\n\r\n0752',
    });

    assert.equal(response.status, 400);
    assert.equal(lastRequest, undefined);
  });
});

describe('envelopes', () => {
  it('writes all six keys of a success envelope, absent texts as null', async () => {
    const response = await post(echoPath, { conn: '0752438716' });

    assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
    assert.deepEqual(await response.json(), {
      success: true,
      data: { fields: { conn: '0752438716' } },
      info: 'echoed',
      error: null,
      code: 200,
      msisdn: '0752438716',
    });
  });

  it('builds failure envelopes with an error, an info code or data', () => {
    assert.deepEqual(fail({ error: 'Invalid PIN' }), {
      success: false,
      data: null,
      info: null,
      error: 'Invalid PIN',
      code: 200,
      msisdn: '',
    });
    assert.deepEqual(fail({ info: '485', code: 485, data: { data: 'expired' } }), {
      success: false,
      data: { data: 'expired' },
      info: '485',
      error: null,
      code: 485,
      msisdn: '',
    });
    assert.deepEqual(ok().data, {});
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    fetch(`${sandbox.url}${apiBasePath}${echoPath}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-requested-with',
      },
    });

  for (const origin of ['http://localhost:8081', 'http://127.0.0.1:41234', 'http://[::1]:8081']) {
    it(`allows a preflight from ${origin}`, async () => {
      const response = await preflight(origin);

      assert.equal(response.status, 204);
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
      assert.equal(
        response.headers.get('access-control-allow-headers'),
        'content-type,x-requested-with',
      );
    });
  }

  for (const origin of ['https://my.example.lk', 'http://localhost.example.com:8081', 'null']) {
    it(`refuses a preflight from ${origin}`, async () => {
      const response = await preflight(origin);

      assert.equal(response.status, 403);
      assert.equal(response.headers.get('access-control-allow-origin'), null);
    });
  }

  it('puts the origin on every reply, errors and scripted ones included', async () => {
    await control.script({ path: 'scapp/test/scripted', status: 500, body: '' });
    const headers = { Origin: 'http://localhost:8081' };

    for (const path of [echoPath, 'scapp/unknown/op', 'scapp/test/scripted']) {
      const response = await post(path, {}, { headers });
      assert.equal(response.headers.get('access-control-allow-origin'), headers.Origin, path);
    }
  });
});

describe('scripted replies', () => {
  it('sends the scripted status and raw body as they are, even for unknown operations', async () => {
    const cases = [
      { status: 200, body: '[]' },
      { status: 200, body: 'null' },
      { status: 200, body: 'not json' },
      { status: 401, body: '' },
      { status: 201, body: '{"success":true}' },
    ];
    for (const { status, body } of cases) {
      await control.script({ path: 'scapp/notYet/written', status, body });
      const response = await post('scapp/notYet/written');
      assert.equal(response.status, status, body);
      assert.equal(await response.text(), body);
    }
  });

  it('serialises a body given as JSON and takes the path with or without the API base', async () => {
    await control.script({
      path: `${apiBasePath}${echoPath}`,
      body: { success: false, info: '403' },
    });

    const response = await post(echoPath);

    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), { success: false, info: '403' });
    assert.equal(lastRequest, undefined);
  });

  it('answers as many calls as scripted, then the operation answers again', async () => {
    await control.script({ path: echoPath, status: 503, body: 'busy', times: 2 });

    const statuses = [];
    for (let call = 0; call < 3; call += 1) statuses.push((await post(echoPath)).status);

    assert.deepEqual(statuses, [503, 503, 200]);
  });

  it('queues scripts of one path in the order given', async () => {
    await control.script([
      { path: echoPath, status: 500, body: 'first' },
      { path: echoPath, status: 502, body: 'second' },
    ]);

    const first = await post(echoPath);
    const second = await post(echoPath);

    assert.deepEqual([first.status, await first.text()], [500, 'first']);
    assert.deepEqual([second.status, await second.text()], [502, 'second']);
  });

  it('delays a scripted reply, and delays the normal answer when only a delay is given', async () => {
    await control.script([
      { path: 'scapp/test/slow', status: 200, body: '{}', delayMs: 300 },
      { path: echoPath, delayMs: 300 },
    ]);

    for (const path of ['scapp/test/slow', echoPath]) {
      const started = performance.now();
      const response = await post(path);
      const elapsed = performance.now() - started;
      assert.equal(response.status, 200, path);
      assert.ok(elapsed >= 290, `${path} answered after ${elapsed} ms`);
    }
    assert.equal(lastRequest?.path, echoPath);
  });

  it('refuses scripts it cannot follow', async () => {
    const refused = [
      { status: 200 },
      { path: '', status: 200 },
      { path: echoPath, status: 99 },
      { path: echoPath, status: '500' },
      { path: echoPath, delayMs: -1 },
      { path: echoPath, delayMs: 10_000_000 },
      { path: echoPath, times: 0 },
      { path: echoPath, times: 1.5 },
      [{ path: echoPath }, 'not a script'],
    ];
    for (const script of refused) {
      const response = await fetch(`${sandbox.url}/__sandbox/script`, {
        method: 'POST',
        body: JSON.stringify(script),
      });
      assert.equal(response.status, 400, JSON.stringify(script));
    }
    assert.equal((await post(echoPath)).status, 200);
  });

  it('forgets scripts, calls and operation state on reset', async () => {
    await post(counterPath);
    await post(counterPath);
    await control.script({ path: echoPath, status: 500, body: '' });

    await control.reset();

    assert.deepEqual(await control.calls(), []);
    assert.equal((await post(echoPath)).status, 200);
    const counted = (await (await post(counterPath)).json()) as { data: { calls: number } };
    assert.equal(counted.data.calls, 1);
  });
});

describe('secrets in the logs', () => {
  const secrets = {
    deviceToken: 'tok-8f3a9c2e71',
    pin: '48213',
    otp: '90417',
    pinNo: '5532187690451123',
    password: 'Ebill#2291',
    card_num: '4111111111111111',
    cardDate: '08/29',
    merchant_secret: 'MS-7730119',
  };
  const plain = { conn: '0752438716', language: 'si', requestType: 'first_time' };

  it('writes field names and never a secret value to the log', async () => {
    await post(echoPath, { ...plain, ...secrets });
    await post('scapp/unknown/op', { ...plain, ...secrets });
    await control.script({ path: echoPath, status: 500, body: '' });
    await post(echoPath, { ...plain, ...secrets });

    assert.equal(logLines.length, 3);
    for (const line of logLines) {
      for (const name of Object.keys(secrets)) assert.ok(line.includes(name), `${name} in ${line}`);
      for (const value of [...Object.values(secrets), ...Object.values(plain)]) {
        assert.ok(!line.includes(value), `${value} leaked into ${line}`);
      }
    }
  });

  it('masks secret values in the call log and keeps the others for assertions', async () => {
    await post(echoPath, { ...plain, ...secrets });

    const [call] = await control.calls();
    assert.equal(call?.path, echoPath);
    assert.equal(call?.role, 'secure');
    assert.deepEqual(call?.fields, [...Object.keys(plain), ...Object.keys(secrets)]);
    for (const [name, value] of Object.entries(plain)) assert.equal(call?.values[name], value);
    for (const name of Object.keys(secrets)) assert.equal(call?.values[name], '***', name);
  });
});

describe('start and stop', () => {
  it('fails with a message naming the setting when a port is taken', async () => {
    const port = Number(new URL(sandbox.url).port);

    await assert.rejects(startSandbox({ port, plainPort: 0, log: () => {} }), (error: Error) => {
      assert.match(error.message, new RegExp(`127\\.0\\.0\\.1:${port} \\(SANDBOX_PORT\\).*in use`));
      return true;
    });
  });

  it('refuses an operation table that names one path twice', async () => {
    await assert.rejects(
      startSandbox({ port: 0, plainPort: 0, operations: [testOperations[0]!, testOperations[0]!] }),
      /scapp\/test\/echo is registered twice/,
    );
  });

  it('closes while a delayed reply is still pending', async () => {
    const other = await startSandbox({ port: 0, plainPort: 0, log: () => {} });
    await new SandboxControl(other.url).script({
      path: echoPath,
      status: 200,
      body: '{}',
      delayMs: 60_000,
    });
    const pending = fetch(`${other.url}${apiBasePath}${echoPath}`, {
      method: 'POST',
      body: new FormData(),
    })
      .then((response) => response.status)
      .catch(() => 'closed');
    await new Promise((resolve) => setTimeout(resolve, 100));

    const started = performance.now();
    await other.close();

    assert.ok(performance.now() - started < 5_000);
    assert.equal(await pending, 'closed');
  });
});
