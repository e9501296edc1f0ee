import { FakeDeviceFacts } from '../../../test/fakes/fake-device-facts';
import { RecordingRouter } from '../../../test/fakes/recording-router';
import { ScriptedFetch, type ScriptedHttpReply } from '../../../test/fakes/scripted-fetch';
import { createTestPlatform } from '../../../test/test-app';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { HttpClient, httpClientProvider } from '../../infrastructure/core/http-client';
import { deviceFactsProvider } from '../../infrastructure/platform/device-facts-provider';
import { appRouterProvider } from '../app/app-router-provider';
import { appStateProvider } from '../app/app-state-notifier';
import { enteredNumberKey, loginStateProvider } from './login-state-notifier';
import { type LoginState } from './login-state';

function setup(store: Record<string, string> = {}) {
  const transport = new ScriptedFetch();
  const platform = createTestPlatform({
    store,
    overrides: [
      httpClientProvider.overrideWithValue(new HttpClient({ fetch: transport.fetch })),
      deviceFactsProvider.overrideWithValue(new FakeDeviceFacts()),
      appRouterProvider.overrideWithValue(new RecordingRouter()),
    ],
  });
  const states: LoginState[] = [];
  // Held as the page holds it: the provider lets go of its notifier when nobody listens.
  platform.container.listen(loginStateProvider, (_previous, next) => states.push(next));
  const notifier = () => platform.container.read(loginStateProvider.notifier);
  const state = () => platform.container.read(loginStateProvider);
  return { ...platform, transport, states, notifier, state };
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

const fieldsOf = (transport: ScriptedFetch, index = 0) => transport.requests[index]!.fields;

describe('LoginStateNotifier.getMsisdn', () => {
  it('shows the loading state until the detected number arrives', async () => {
    const app = setup();
    app.transport.queue(envelope({ success: true, msisdn: '94752438716' }));
    await app.notifier().getMsisdn();
    expect(app.states[0]).toMatchObject({ isLoading: true, torvexUserNumberOrFailure: undefined });
    expect(app.state()).toMatchObject({
      isLoading: false,
      torvexUserNumberOrFailure: { type: 'right', value: '94752438716' },
      authFailureOrSuccess: undefined,
    });
    expect(app.transport.requests[0]!.url).toBe(
      'http://127.0.0.1:8080/torvexsc_1_0/scapp/connection/getMsisdn',
    );
  });

  it('keeps a failed detection in the state and stops loading', async () => {
    const app = setup();
    app.transport.queue(envelope({ error: 'Unable to detect your mobile number' }));
    await app.notifier().getMsisdn();
    expect(app.state()).toMatchObject({
      isLoading: false,
      torvexUserNumberOrFailure: {
        type: 'left',
        value: Failure.core(CoreFailure.serverError('Unable to detect your mobile number')),
      },
    });
  });
});

describe('LoginStateNotifier.sendPin', () => {
  it.each([
    ['fewer than seven digits', '075243871', ''],
    ['a promo code of six characters', '0752438716', 'TX0123'],
    ['a promo code of eight characters', '0752438716', 'TX012345'],
  ])('sends nothing for %s and turns the error texts on', async (_name, number, promo) => {
    const app = setup();
    app.notifier().mobileNumberChanged(number);
    await app.notifier().promoCodeChanged(promo);
    await app.notifier().sendPin();
    expect(app.transport.requests).toHaveLength(0);
    expect(app.state()).toMatchObject({
      isSubmitting: false,
      showErrorMessages: true,
      authFailureOrSuccess: undefined,
    });
  });

  it.each([
    ['no promo code', ''],
    ['a promo code of exactly seven characters', 'TX 0123'],
  ])('asks for the first PIN with %s and keeps the server’s message', async (_name, promo) => {
    const app = setup();
    app.notifier().mobileNumberChanged('0752438716');
    await app.notifier().promoCodeChanged(promo);
    app.transport.queue(envelope({ success: true, info: 'A PIN has been sent to 0752438716' }));
    const sending = app.notifier().sendPin();
    expect(app.state().isSubmitting).toBe(true);
    await sending;
    expect(fieldsOf(app.transport)).toMatchObject({
      conn: '0752438716',
      promo_code: promo,
      requestType: 'resend',
    });
    expect(app.state()).toMatchObject({
      isSubmitting: false,
      showErrorMessages: true,
      authFailureOrSuccess: { type: 'right', value: 'A PIN has been sent to 0752438716' },
    });
  });

  it('keeps a refused request as its failure, and a later edit clears it', async () => {
    const app = setup();
    app.notifier().mobileNumberChanged('0752438716');
    app.transport.queue(envelope({ error: 'Please enter a valid Torvex mobile number' }));
    await app.notifier().sendPin();
    expect(app.state().authFailureOrSuccess).toEqual({
      type: 'left',
      value: Failure.core(CoreFailure.serverError('Please enter a valid Torvex mobile number')),
    });
    await app.notifier().promoCodeChanged('TX01234');
    expect(app.state().authFailureOrSuccess).toBeUndefined();
  });
});

describe('the entered number across a change of the UI language', () => {
  it('survives the notifier being remade with the new language', async () => {
    const app = setup();
    const before = app.notifier();
    before.mobileNumberChanged('0754906132');
    await before.saveEnteredNumber();

    await app.container.read(appStateProvider.notifier).changeLanguage('ta');
    const after = app.notifier();
    expect(after).not.toBe(before);
    expect(after.state.mobileNumber.isValid()).toBe(false);

    expect(await after.loadEnteredNumber()).toBe('0754906132');
    expect(after.state.mobileNumber.getOrCrash()).toBe('0754906132');
    expect(app.transport.requests).toHaveLength(0);
  });

  it.each([
    ['a refused number as the empty text', '07524', ''],
    ['an accepted one as it is', '0752438716', '0752438716'],
  ])('stores %s', async (_name, typed, stored) => {
    const app = setup();
    app.notifier().mobileNumberChanged(typed);
    await app.notifier().saveEnteredNumber();
    expect(app.store.values.get(enteredNumberKey)).toBe(stored);
  });

  it('reads nothing stored, or a store that fails, as the empty text', async () => {
    const missing = setup();
    expect(await missing.notifier().loadEnteredNumber()).toBe('');
    const broken = setup({ [enteredNumberKey]: '0752438716' });
    broken.store.breakKey(enteredNumberKey);
    expect(await broken.notifier().loadEnteredNumber()).toBe('');
    expect(broken.state().mobileNumber.isValid()).toBe(false);
  });
});
