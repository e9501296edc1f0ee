/*
 * Checks AuthRepository from the outside: what it puts on the wire and which Either it gives back.
 * A test builds a signed-out platform, tells the test server what to reply, calls the repository
 * taken from the container, and then looks at the recorded request or at the result. The reply has
 * to be set before the call, because the call is answered from it. The replies cover good
 * envelopes as well as missing, null and wrongly typed values.
 */
import { appStateProvider } from '../../application/app/app-state-notifier';
import { confirmOTPRequest } from '../../domain/sign-in/confirm-otp-request';
import { PromoCode } from '../../domain/sign-in/promo-code';
import { sendOTPRequest } from '../../domain/sign-in/send-otp-request';
import { MobileNumber, OtpCode } from '../../domain/core/value-objects';
import { createApiTestPlatform, type ApiTestPlatform } from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { authRepositoryProvider } from './auth-repository';

/**
 * The tests read requests[0] and count requests from zero, so they depend on the records starting
 * empty for each test.
 */
const server = formEchoServerPerTest();

/** Nobody is signed in: the common "conn" and "primaryConn" are empty. */
async function signedOut(): Promise<ApiTestPlatform> {
  const platform = createApiTestPlatform();
  // Awaited before the platform is handed out, so no test calls the repository while start-up is
  // still running.
  await platform.container.read(appStateProvider.notifier).appStart();
  return platform;
}

/**
 * Taken from the provider and not built by hand, so the wiring to the API helper is tested along
 * with the repository.
 */
const repository = (platform: ApiTestPlatform) => platform.container.read(authRepositoryProvider);

/**
 * JSON.stringify drops keys whose value is undefined but keeps null. A row with deviceToken:
 * undefined therefore reaches the repository as a reply without that key.
 */
const reply = (envelope: Record<string, unknown>) => ({ body: JSON.stringify(envelope) });

/** A confirmation reply as the server sends it for a prepaid subscriber. */
const signedInAccount = {
  is_staff: false,
  conn: '0752438716',
  deviceRef: 'a1b2c3d4e5f60718',
  deviceToken: 'c8d1f0e2-session',
  language: 'en',
  primaryConn: '0752438716',
  prePosType: 'PREPAID',
  email: 'nimal.perera85@example.com',
  lob: 'MOBILE',
  nic: '853462718V',
  profile_id: '100234',
  profile_image: 'https://cdn.example.com/p/100234.jpg',
};

/**
 * Matches on the two type tags alone, so other properties of the failure may change without
 * breaking these tests.
 */
const somethingWentWrong = expect.objectContaining({
  type: 'core',
  failure: expect.objectContaining({ type: 'somethingWentWrong' }),
});

/**
 * resend has no default because it decides the requestType sent. An empty promo code is a valid
 * value and goes out as "".
 */
const pinRequest = (resend: boolean, promo = '') =>
  sendOTPRequest({
    mobileNumber: new MobileNumber('0752438716'),
    promoCode: new PromoCode(promo),
    resend,
  });

const confirmRequest = (promo = '') =>
  confirmOTPRequest({
    mobileNumber: new MobileNumber('0752438716'),
    otp: new OtpCode('48213'),
    promoCode: new PromoCode(promo),
  });

/** The operation's own fields as they arrived, in body order. */
function sentFields(names: ReadonlyArray<string>): Array<[string, string]> {
  // Filtering keeps the order of the body, not that of names, and keeps duplicates. Asking for
  // conn, promo_code, requestType can thus give conn, requestType, promo_code.
  return server.fieldsOf().filter(([name]) => names.includes(name));
}

describe('AuthRepository.getMsisdn', () => {
  it('asks on the plain-HTTP port with an empty body', async () => {
    const platform = await signedOut();
    server.reply(reply({ success: true, msisdn: '94752438716' }));
    await repository(platform).getMsisdn();
    expect(server.requests).toHaveLength(1);
    // An empty array matches only an empty array here, so parts: [] proves that no common field
    // slipped into the body.
    expect(server.requests[0]).toMatchObject({
      port: 'plain',
      path: '/torvexsc_1_0/scapp/connection/getMsisdn',
      parts: [],
    });
  });

  // The DTO requires "msisdn" and fails without it. The second row still succeeds because the
  // envelope, once written back as JSON, carries an empty text for the number.
  it.each([
    ['the number in the envelope', { success: true, msisdn: '94752438716' }, '94752438716'],
    ['no number at all', { success: true, data: null }, ''],
  ])('takes the envelope of a success with %s', async (_name, envelope, msisdn) => {
    const platform = await signedOut();
    server.reply(reply(envelope));
    const result = await repository(platform).getMsisdn();
    expect(result).toEqual({ type: 'right', value: { success: true, msisdn, token: '' } });
  });
});

describe('AuthRepository.registerPinSend', () => {
  // The pairs look swapped but are what the server gets: false, the first request, goes out as
  // "resend". Turning them round here would hide a change in what is sent.
  it.each([
    [false, 'resend'],
    [true, 'first_time'],
  ])('with resend %s sends requestType "%s"', async (resend, requestType) => {
    const platform = await signedOut();
    server.reply(reply({ success: true, info: 'A PIN has been sent' }));
    await repository(platform).registerPinSend(pinRequest(resend, 'TX01234'));
    expect(server.requests[0]).toMatchObject({
      port: 'secure',
      path: '/torvexsc_1_0/scapp/connection/registerPinSend',
    });
    // The repository lists promo_code before requestType, yet the body has them the other way
    // round, so the expected order must not be copied from the repository's object.
    expect(sentFields(['conn', 'promo_code', 'requestType'])).toEqual([
      ['conn', '0752438716'],
      ['requestType', requestType],
      ['promo_code', 'TX01234'],
    ]);
  });

  it('sends the entered number in place of the empty common "conn", and "" for no promo code', async () => {
    const platform = await signedOut();
    server.reply(reply({ success: true, info: 'sent' }));
    await repository(platform).registerPinSend(pinRequest(false));
    const fields = server.fieldsOf();
    // Counted on the raw field list, since Object.fromEntries keeps the last of two equal names
    // and would hide a second "conn".
    expect(fields.filter(([name]) => name === 'conn')).toEqual([['conn', '0752438716']]);
    // appType is not set by the repository, so finding it shows that the common fields still go
    // out beside the operation's own.
    expect(Object.fromEntries(fields)).toMatchObject({ promo_code: '', appType: 'android' });
  });

  it('answers the info text of a success', async () => {
    const platform = await signedOut();
    server.reply(reply({ success: true, data: null, info: 'A PIN has been sent to 0752438716' }));
    expect(await repository(platform).registerPinSend(pinRequest(false))).toEqual({
      type: 'right',
      value: 'A PIN has been sent to 0752438716',
    });
  });

  // An empty data object is no obstacle in itself; the call fails because requiredInfo finds no
  // text to hand to the user.
  it('answers something went wrong for a success without info', async () => {
    const platform = await signedOut();
    server.reply(reply({ success: true, data: {} }));
    const result = await repository(platform).registerPinSend(pinRequest(false));
    expect(result).toEqual({ type: 'left', value: somethingWentWrong });
  });

  it('never sends a refused number', async () => {
    const platform = await signedOut();
    // Building the value object with the six-digit number does not throw. The error comes from
    // getOrCrash inside the send function, ahead of the post, so it ends as a failure and the
    // server sees nothing.
    const request = sendOTPRequest({
      mobileNumber: new MobileNumber('075243'),
      promoCode: new PromoCode(''),
      resend: false,
    });
    const result = await repository(platform).registerPinSend(request);
    expect(result).toEqual({ type: 'left', value: somethingWentWrong });
    expect(server.requests).toHaveLength(0);
  });
});

describe('AuthRepository.registerConfirmPin', () => {
  it('sends the number under "mobile", "conn" and "primaryConn", the promo code, "first_time" and the PIN', async () => {
    const platform = await signedOut();
    server.reply(reply({ success: true, data: signedInAccount }));
    await repository(platform).registerConfirmPin(confirmRequest('TX01234'));
    expect(server.requests[0]!.path).toBe('/torvexsc_1_0/scapp/connection/registerConfirmPin');
    const fields = Object.fromEntries(server.fieldsOf());
    expect(fields).toMatchObject({
      mobile: '0752438716',
      conn: '0752438716',
      primaryConn: '0752438716',
      promo_code: 'TX01234',
      requestType: 'first_time',
      pin: '48213',
    });
    const names = server.fieldsOf().map(([name]) => name);
    // The repository passes six fields, but just three close the body. conn, primaryConn and
    // requestType stand earlier, so they were not appended at the end as second copies.
    expect(names.slice(-3)).toEqual(['mobile', 'promo_code', 'pin']);
  });

  it('answers the signed-in account, each field from its key', async () => {
    const platform = await signedOut();
    server.reply(reply({ success: true, data: signedInAccount }));
    // Compares the whole account, so a renamed key such as profile_id to profileId, or an extra
    // field with a value, would show up here.
    expect(await repository(platform).registerConfirmPin(confirmRequest())).toEqual({
      type: 'right',
      value: {
        isStaff: false,
        conn: '0752438716',
        deviceRef: 'a1b2c3d4e5f60718',
        deviceToken: 'c8d1f0e2-session',
        language: 'en',
        prePosType: 'PREPAID',
        primaryConn: '0752438716',
        email: 'nimal.perera85@example.com',
        lob: 'MOBILE',
        nic: '853462718V',
        profileId: '100234',
        profileImage: 'https://cdn.example.com/p/100234.jpg',
      },
    });
  });

  it('takes missing or null profile texts as empty', async () => {
    const platform = await signedOut();
    // Three keys are removed by the destructuring and two more are set to null below, so both
    // kinds of absence are covered in one reply.
    const { email: _e, lob: _l, profile_image: _i, ...rest } = signedInAccount;
    server.reply(reply({ success: true, data: { ...rest, nic: null, profile_id: null } }));
    const result = await repository(platform).registerConfirmPin(confirmRequest());
    expect(result).toMatchObject({
      type: 'right',
      value: { email: '', lob: '', nic: '', profileId: '', profileImage: '' },
    });
  });

  // Each row spoils one required key of an otherwise good account: missing, null, or of another
  // JSON type. Neither the text 'false' nor the number 752438716 is converted.
  it.each([
    ['without "deviceToken"', { ...signedInAccount, deviceToken: undefined }],
    ['with "prePosType" null', { ...signedInAccount, prePosType: null }],
    ['with "is_staff" as a text', { ...signedInAccount, is_staff: 'false' }],
    ['with "conn" as a number', { ...signedInAccount, conn: 752438716 }],
  ])('answers something went wrong for data %s', async (_name, data) => {
    const platform = await signedOut();
    server.reply(reply({ success: true, data }));
    const result = await repository(platform).registerConfirmPin(confirmRequest());
    expect(result).toEqual({ type: 'left', value: somethingWentWrong });
  });
});
