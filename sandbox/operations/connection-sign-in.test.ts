import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { SandboxControl } from '../control-client';
import { postpaidSubscriber, prepaidSubscriber, staffSubscriber } from '../data/subscribers';
import { type RunningSandbox, startSandbox } from '../server';
import { apiBasePath } from '../settings';
import { operations } from '.';
import { getMsisdnPath, notDetectedError } from './connection-get-msisdn';
import { pinClock, pinLifetimeMs, smsGateway } from './connection-pins';
import { invalidPromoCodeError } from './connection-promo-codes';
import {
  expiredPinError,
  noPinError,
  registerConfirmPinPath,
  wrongPinError,
} from './connection-register-confirm-pin';
import { notTorvexNumberError, registerPinSendPath } from './connection-register-pin-send';

let sandbox: RunningSandbox;
let control: SandboxControl;
const smsLines: string[] = [];
const realSend = smsGateway.send;
const realNow = pinClock.now;

before(async () => {
  sandbox = await startSandbox({ port: 0, plainPort: 0, operations, log: () => undefined });
  control = new SandboxControl(sandbox.url);
  smsGateway.send = (line) => smsLines.push(line);
});

after(async () => {
  smsGateway.send = realSend;
  await sandbox.close();
});

beforeEach(async () => {
  await control.reset();
  smsLines.length = 0;
});

afterEach(() => {
  pinClock.now = realNow;
});

type Reply = { status: number; envelope: Record<string, unknown> | undefined };

async function post(
  path: string,
  fields: Record<string, string>,
  origin = sandbox.url,
): Promise<Reply> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${origin}${apiBasePath}${path}`, { method: 'POST', body: form });
  const text = await response.text();
  return {
    status: response.status,
    envelope: response.status === 200 ? (JSON.parse(text) as Record<string, unknown>) : undefined,
  };
}

const sendPin = (conn: string, extra: Record<string, string> = {}) =>
  post(registerPinSendPath, { conn, promo_code: '', requestType: 'resend', ...extra });

const confirmPin = (conn: string, pin: string, extra: Record<string, string> = {}) =>
  post(registerConfirmPinPath, {
    conn,
    deviceRef: 'a1b2c3d4e5f60718',
    language: 'en',
    mobile: conn,
    primaryConn: conn,
    promo_code: '',
    requestType: 'first_time',
    pin,
    ...extra,
  });

async function pinOf(conn: string): Promise<string> {
  const sent = await control.pin(conn);
  assert.ok(sent, `no PIN was sent to ${conn}`);
  return sent.pin;
}

/** A PIN of five digits that is not the one sent. */
const otherThan = (pin: string) => String((Number(pin) + 1) % 100_000).padStart(5, '0');

describe(getMsisdnPath, () => {
  it('answers the demo line in its international form, on the plain port only', async () => {
    const plain = await post(getMsisdnPath, {}, sandbox.plainUrl);
    assert.equal(plain.envelope?.success, true);
    assert.equal(plain.envelope?.msisdn, '94752438716');
    assert.equal((await post(getMsisdnPath, {})).status, 404);
  });

  it('answers the line a test chooses, and an error for none', async () => {
    await control.setDetectedLine(postpaidSubscriber.conn);
    const chosen = await post(getMsisdnPath, {}, sandbox.plainUrl);
    assert.equal(chosen.envelope?.msisdn, '94754906132');

    await control.setDetectedLine(null);
    const none = await post(getMsisdnPath, {}, sandbox.plainUrl);
    assert.deepEqual(
      { success: none.envelope?.success, error: none.envelope?.error },
      { success: false, error: notDetectedError },
    );

    await control.reset();
    const afterReset = await post(getMsisdnPath, {}, sandbox.plainUrl);
    assert.equal(afterReset.envelope?.msisdn, '94752438716');
  });
});

describe(registerPinSendPath, () => {
  it('texts a five-digit PIN to the number and tells the app it was sent', async () => {
    const reply = await sendPin(prepaidSubscriber.conn);
    assert.equal(reply.envelope?.success, true);
    assert.match(String(reply.envelope?.info), /0752438716/);
    const sent = await control.pin(prepaidSubscriber.conn);
    assert.ok(sent);
    assert.match(sent.pin, /^\d{5}$/);
    assert.equal(sent.issued, 1);
    assert.equal(smsLines.length, 1);
    assert.match(smsLines[0]!, new RegExp(`to 0752438716: .*${sent.pin}`));
  });

  it('sends a different PIN on every request; the one before stops working', async () => {
    await sendPin(prepaidSubscriber.conn);
    const first = await pinOf(prepaidSubscriber.conn);
    await sendPin(prepaidSubscriber.conn, { requestType: 'first_time' });
    const second = await control.pin(prepaidSubscriber.conn);
    assert.ok(second);
    assert.notEqual(second.pin, first);
    assert.equal(second.issued, 2);
    assert.equal((await confirmPin(prepaidSubscriber.conn, first)).envelope?.error, wrongPinError);
    assert.equal((await confirmPin(prepaidSubscriber.conn, second.pin)).envelope?.success, true);
  });

  for (const [name, fields, error] of [
    ['a number that is not a demo line', { conn: '0759999999' }, notTorvexNumberError],
    ['an unknown promo code', { promo_code: 'ZZ99999' }, invalidPromoCodeError],
    [
      'another requestType',
      { requestType: 'again' },
      'requestType must be "resend" or "first_time", not "again"',
    ],
  ] as const) {
    it(`refuses ${name} and sends nothing`, async () => {
      const reply = await sendPin(prepaidSubscriber.conn, fields);
      assert.deepEqual(
        { success: reply.envelope?.success, error: reply.envelope?.error },
        { success: false, error },
      );
      assert.deepEqual(smsLines, []);
    });
  }

  it('takes a campaign promo code in any case', async () => {
    const reply = await sendPin(prepaidSubscriber.conn, { promo_code: 'tx01234' });
    assert.equal(reply.envelope?.success, true);
  });
});

describe(registerConfirmPinPath, () => {
  it('answers the account for the right PIN and opens a session for its token', async () => {
    await sendPin(staffSubscriber.conn);
    const reply = await confirmPin(staffSubscriber.conn, await pinOf(staffSubscriber.conn), {
      language: 'ta',
    });
    assert.equal(reply.envelope?.success, true);
    const data = reply.envelope?.data as Record<string, unknown>;
    const token = data.deviceToken;
    assert.equal(typeof token, 'string');
    assert.deepEqual(data, {
      is_staff: true,
      conn: '0757361048',
      deviceRef: 'a1b2c3d4e5f60718',
      deviceToken: token,
      language: 'ta',
      primaryConn: '0757361048',
      prePosType: 'POSTPAID',
      email: 'ruwan.wickramasinghe@example.com',
      lob: 'MOBILE',
      nic: '198814503217',
      profile_id: '100455',
      profile_image: '',
    });

    const resume = (deviceToken: string) =>
      post('scapp/connection/performOnAppResume', { conn: staffSubscriber.conn, deviceToken });
    assert.equal((await resume(String(token))).envelope?.success, true);
    assert.equal((await resume('not-a-token')).envelope?.info, '403');
  });

  it('refuses a wrong PIN and keeps the right one usable', async () => {
    await sendPin(prepaidSubscriber.conn);
    const pin = await pinOf(prepaidSubscriber.conn);
    const wrong = await confirmPin(prepaidSubscriber.conn, otherThan(pin));
    assert.deepEqual(
      {
        success: wrong.envelope?.success,
        error: wrong.envelope?.error,
        data: wrong.envelope?.data,
      },
      { success: false, error: wrongPinError, data: null },
    );
    assert.equal((await confirmPin(prepaidSubscriber.conn, pin)).envelope?.success, true);
  });

  it('lets a PIN sign in once only', async () => {
    await sendPin(prepaidSubscriber.conn);
    const pin = await pinOf(prepaidSubscriber.conn);
    await confirmPin(prepaidSubscriber.conn, pin);
    assert.equal((await confirmPin(prepaidSubscriber.conn, pin)).envelope?.error, noPinError);
    assert.equal(await control.pin(prepaidSubscriber.conn), undefined);
  });

  it('refuses a PIN once it has expired', async () => {
    await sendPin(prepaidSubscriber.conn);
    const pin = await pinOf(prepaidSubscriber.conn);
    const sentAt = Date.now();
    pinClock.now = () => sentAt + pinLifetimeMs + 1_000;
    assert.equal(await control.pin(prepaidSubscriber.conn), undefined);
    assert.equal((await confirmPin(prepaidSubscriber.conn, pin)).envelope?.error, expiredPinError);
  });

  it('refuses a PIN when none was asked for, and a PIN of another number', async () => {
    assert.equal((await confirmPin(prepaidSubscriber.conn, '12345')).envelope?.error, noPinError);
    await sendPin(postpaidSubscriber.conn);
    const pin = await pinOf(postpaidSubscriber.conn);
    assert.equal((await confirmPin(prepaidSubscriber.conn, pin)).envelope?.error, noPinError);
  });

  it('refuses an unknown promo code at the confirmation too', async () => {
    await sendPin(prepaidSubscriber.conn);
    const pin = await pinOf(prepaidSubscriber.conn);
    const reply = await confirmPin(prepaidSubscriber.conn, pin, { promo_code: 'ZZ99999' });
    assert.equal(reply.envelope?.error, invalidPromoCodeError);
  });
});
