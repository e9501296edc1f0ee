import { FakeDeviceFacts } from '../../../test/fakes/fake-device-facts';
import { RecordingRouter } from '../../../test/fakes/recording-router';
import { ScriptedFetch, type ScriptedHttpReply } from '../../../test/fakes/scripted-fetch';
import { captureLogs } from '../../../test/log-capture';
import { createTestPlatform } from '../../../test/test-app';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { HttpClient, httpClientProvider } from '../../infrastructure/core/http-client';
import { deviceFactsProvider } from '../../infrastructure/platform/device-facts-provider';
import { appRouterProvider } from '../app/app-router-provider';
import { appStateProvider } from '../app/app-state-notifier';
import { TabStackRoute } from '../routes/app-router';
import { enteredNumberKey } from './login-state-notifier';
import { enteredOtpKey, otpStateProvider, storedPinLifeMs } from './otp-state-notifier';
import { otpStateText, type OtpState } from './otp-state';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

function setup(store: Record<string, string> = {}) {
  const transport = new ScriptedFetch();
  const router = new RecordingRouter();
  const platform = createTestPlatform({
    store,
    overrides: [
      httpClientProvider.overrideWithValue(new HttpClient({ fetch: transport.fetch })),
      deviceFactsProvider.overrideWithValue(new FakeDeviceFacts()),
      appRouterProvider.overrideWithValue(router),
    ],
  });
  const states: OtpState[] = [];
  const release = platform.container.listen(otpStateProvider, (_p, next) => states.push(next));
  const notifier = platform.container.read(otpStateProvider.notifier);
  const state = () => platform.container.read(otpStateProvider);
  return { ...platform, transport, router, states, release, notifier, state };
}

const envelope = (fields: Record<string, unknown>): ScriptedHttpReply => ({
  body: JSON.stringify({
    success: false,
    data: null,
    info: null,
    error: null,
    code: 200,
    msisdn: '',
    ...fields,
  }),
});

const pinSent = envelope({ success: true, info: 'A PIN has been sent' });

const account = {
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
  profile_image: '',
};

/** What the resend area shows for a state: the seconds, the waiting dots or the action. */
const resendArea = (s: OtpState) =>
  s.resendDisabled ? s.resendTimer : s.isResending ? 'waiting' : 'resend';

const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

describe('the resend countdown', () => {
  it('counts 60, then 59 down to 0 a second apart, then offers the resend', async () => {
    const app = setup();
    await app.notifier.init('0752438716', '');
    expect(resendArea(app.state())).toBe(60);
    const shown: unknown[] = [];
    for (let s = 1; s <= 60; s++) {
      await seconds(1);
      shown.push(resendArea(app.state()));
    }
    expect(shown).toEqual([...Array.from({ length: 59 }, (_, i) => 59 - i), 'resend']);
    // The 0 is replaced in the same turn it arrives in, so no page ever draws it.
    const zero = app.states.findIndex((s) => s.resendTimer === 0);
    expect(app.states[zero + 1]).toMatchObject({ resendTimer: 0, resendDisabled: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from 60 with only one countdown running', async () => {
    const app = setup();
    await app.notifier.init('0752438716', '');
    await seconds(30);
    await app.notifier.startResendTimer();
    expect(resendArea(app.state())).toBe(60);
    await seconds(30);
    expect(resendArea(app.state())).toBe(30);
    await seconds(30);
    expect(resendArea(app.state())).toBe('resend');
  });

  it('stops when the page lets the notifier go', async () => {
    const app = setup();
    await app.notifier.init('0752438716', '');
    app.release();
    await jest.advanceTimersByTimeAsync(1);
    expect(app.notifier.mounted).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('OtpStateNotifier.resendPin', () => {
  it('asks for a new PIN, drops the typed one and restarts the countdown', async () => {
    const app = setup();
    await app.notifier.init('0752438716', 'TX01234');
    await seconds(60);
    await app.notifier.otpChanged('48213');
    app.transport.queue(pinSent);
    const resending = app.notifier.resendPin();
    expect(app.state()).toMatchObject({ isResending: true, isResentSuccess: undefined });
    expect(app.state().otp.isValid()).toBe(false);
    expect(resendArea(app.state())).toBe('waiting');
    await resending;
    expect(app.transport.requests[0]!.fields).toMatchObject({
      conn: '0752438716',
      promo_code: 'TX01234',
      requestType: 'first_time',
    });
    expect(app.state().isResentSuccess).toBeDefined();
    expect(resendArea(app.state())).toBe(60);
    await seconds(1);
    expect(resendArea(app.state())).toBe(59);
  });

  it('clears the success marker at the start of every resend, so each one is news', async () => {
    const app = setup();
    await app.notifier.init('0752438716', '');
    app.transport.queue(pinSent, pinSent);
    await app.notifier.resendPin();
    await app.notifier.resendPin();
    const markers = app.states.map((s) => s.isResentSuccess !== undefined);
    const rises = markers.filter((m, i) => m && !markers[i - 1]).length;
    expect(rises).toBe(2);
  });

  it('keeps a failed resend as its failure and offers the resend again at once', async () => {
    const app = setup();
    await app.notifier.init('0752438716', '');
    await seconds(60);
    app.transport.queue(envelope({ error: 'Please try again later' }));
    await app.notifier.resendPin();
    expect(app.state().resendFailure).toEqual(
      Failure.core(CoreFailure.serverError('Please try again later')),
    );
    expect(resendArea(app.state())).toBe('resend');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends nothing for a refused number', async () => {
    const app = setup();
    await app.notifier.init('07524', '');
    await app.notifier.resendPin();
    expect(app.transport.requests).toHaveLength(0);
    expect(app.state().isResending).toBe(false);
  });
});

describe('OtpStateNotifier.confirmPin', () => {
  it.each([
    ['four digits', '4821'],
    ['a non-digit', '4821a'],
    ['nothing', ''],
  ])('sends nothing for %s and turns the error text on', async (_name, code) => {
    const app = setup();
    await app.notifier.init('0752438716', '');
    await app.notifier.otpChanged(code);
    await app.notifier.confirmPin();
    expect(app.transport.requests).toHaveLength(0);
    expect(app.state()).toMatchObject({ isSubmitting: false, showErrorMessages: true });
  });

  it('signs in with the confirmed account and forgets the stored PIN', async () => {
    const app = setup({ [enteredOtpKey]: '48213', [enteredNumberKey]: '0752438716' });
    await app.notifier.init('0752438716', 'TX01234');
    await app.notifier.otpChanged('48213');
    app.transport.queue(envelope({ success: true, data: account }));
    const confirming = app.notifier.confirmPin();
    expect(app.state().isSubmitting).toBe(true);
    await confirming;
    await jest.advanceTimersByTimeAsync(0);

    expect(app.transport.requests[0]!.fields).toMatchObject({
      mobile: '0752438716',
      pin: '48213',
      promo_code: 'TX01234',
      requestType: 'first_time',
    });
    expect(app.state()).toMatchObject({ isSubmitting: false, authFailure: undefined });
    expect(app.state().authResponse.deviceToken).toBe('c8d1f0e2-session');
    expect(app.container.read(appStateProvider)).toMatchObject({
      loggedIn: true,
      token: 'c8d1f0e2-session',
      conn: '0752438716',
      prePostType: 'PREPAID',
    });
    expect(app.store.values.get('token')).toBe('c8d1f0e2-session');
    expect(app.store.values.has(enteredOtpKey)).toBe(false);
    expect(app.router.calls).toEqual([
      { op: 'replaceAll', routes: [TabStackRoute({ fromLogin: true })] },
    ]);
  });

  it('writes neither the PIN nor the session token to the log or the text form', async () => {
    const logs = captureLogs();
    const app = setup();
    await app.notifier.init('0752438716', '');
    await app.notifier.otpChanged('48213');
    await app.notifier.saveEnteredValues();
    app.transport.queue(envelope({ success: true, data: account }));
    await app.notifier.confirmPin();
    await jest.advanceTimersByTimeAsync(0);
    logs.stop();
    expect(app.container.read(appStateProvider).loggedIn).toBe(true);
    const written = `${logs.text()}\n${otpStateText(app.state())}`;
    expect(written).toContain('registerConfirmPin');
    expect(written).not.toContain('48213');
    expect(written).not.toContain('c8d1f0e2-session');
  });

  it('keeps a refused PIN as its failure; the same failure again is news again', async () => {
    const app = setup();
    await app.notifier.init('0752438716', '');
    await app.notifier.otpChanged('48213');
    const wrong = envelope({ error: 'The PIN you entered is incorrect. Please try again.' });
    app.transport.queue(wrong, wrong);
    await app.notifier.confirmPin();
    const failure = Failure.core(
      CoreFailure.serverError('The PIN you entered is incorrect. Please try again.'),
    );
    expect(app.state()).toMatchObject({ isSubmitting: false, authFailure: failure });
    expect(app.state().otp.getOrCrash()).toBe('48213');
    expect(app.container.read(appStateProvider).loggedIn).toBe(false);

    await app.notifier.confirmPin();
    const failures = app.states.map((s) => s.authFailure);
    expect(
      failures.filter((f, i) => f !== undefined && failures[i - 1] === undefined),
    ).toHaveLength(2);
  });
});

describe('the typed values across a change of the UI language', () => {
  it('stores the number and the PIN and reads them back', async () => {
    const app = setup();
    await app.notifier.init('0752438716', '');
    await app.notifier.otpChanged('48213');
    await app.notifier.saveEnteredValues();
    expect(app.store.values.get(enteredNumberKey)).toBe('0752438716');
    expect(app.store.values.get(enteredOtpKey)).toBe('48213');

    await app.notifier.otpChanged('4');
    expect(await app.notifier.loadEnteredValues()).toBe('48213');
    expect(app.state().otp.getOrCrash()).toBe('48213');
  });

  it.each<[string, (app: ReturnType<typeof setup>) => Promise<void>]>([
    ['once it is read back', async (app) => void (await app.notifier.loadEnteredValues())],
    ['when the page goes', async (app) => app.release()],
    [
      'after the server’s five minutes',
      () => jest.advanceTimersByTimeAsync(storedPinLifeMs - 2000),
    ],
  ])('keeps no PIN in the store %s', async (_name, end) => {
    const app = setup();
    await app.notifier.init('0752438716', '');
    await app.notifier.otpChanged('48213');
    await app.notifier.saveEnteredValues();
    await jest.advanceTimersByTimeAsync(1000);
    expect(app.store.values.get(enteredOtpKey)).toBe('48213');
    await end(app);
    // Past the provider's dispose delay, well before the five minutes.
    await jest.advanceTimersByTimeAsync(1000);
    expect(app.store.values.has(enteredOtpKey)).toBe(false);
  });

  it('keeps the typed PIN on the page when another tab’s start took the stored one out', async () => {
    const app = setup();
    await app.notifier.init('0752438716', '');
    await app.notifier.otpChanged('48213');
    await app.notifier.saveEnteredValues();
    app.store.values.delete(enteredOtpKey);
    expect(await app.notifier.loadEnteredValues()).toBe('48213');
    expect(app.state().otp.getOrCrash()).toBe('48213');
  });

  it('stores a half-typed PIN as the empty text and reads a failing store as empty', async () => {
    const app = setup();
    await app.notifier.init('0752438716', '');
    await app.notifier.otpChanged('482');
    await app.notifier.saveEnteredValues();
    expect(app.store.values.get(enteredOtpKey)).toBe('');

    app.store.breakKey(enteredOtpKey);
    expect(await app.notifier.loadEnteredValues()).toBe('');
    expect(app.state().mobileNumber.getOrCrash()).toBe('0752438716');
  });
});
