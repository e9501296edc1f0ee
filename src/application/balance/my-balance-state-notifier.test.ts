/*
 * Runs the balance notifier and its loading provider inside a test platform whose HTTP client
 * talks to a scripted transport, so a test decides what each request gets back and when. A test
 * calls `setup` for its own platform, starts fetches through the notifier, and has the replies
 * either queued beforehand or given once the request has arrived. It then compares the state, the
 * history of the loading provider or the captured log lines. The later tests end the notifier's
 * life, by dropping the listeners or by renewing the session, and check what is left of it.
 */
import dataReply from '../../../fixtures/replies/balance/getData/prepaid.json';
import otherReply from '../../../fixtures/replies/balance/getOther/prepaid.json';
import voiceReply from '../../../fixtures/replies/balance/getVoice/prepaid.json';
import { signedInStore } from '../../../test/api-test-platform';
import { FakeDeviceFacts } from '../../../test/fakes/fake-device-facts';
import { ScriptedFetch, type ScriptedHttpReply } from '../../../test/fakes/scripted-fetch';
import { captureLogs } from '../../../test/log-capture';
import { createTestPlatform } from '../../../test/test-app';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { HttpClient, httpClientProvider } from '../../infrastructure/core/http-client';
import { deviceFactsProvider } from '../../infrastructure/platform/device-facts-provider';
import { appStateProvider } from '../app/app-state-notifier';
import { type MyBalanceState } from './my-balance-state';
import { myBalanceIsLoadingProvider, myBalanceStateProvider } from './my-balance-state-notifier';

/**
 * Turns the fixture back into text, because the transport hands the client a reply body, not an
 * object.
 */
const reply = (fixture: unknown): ScriptedHttpReply => ({ body: JSON.stringify(fixture) });
/**
 * The server's "no" as an envelope with `success` false; its `error` text is what comes out as the
 * message of the core server error.
 */
const refusal = (error: string): ScriptedHttpReply =>
  reply({ success: false, data: null, info: null, error, code: 200, msisdn: '' });
/**
 * The failure expected in the state after `refusal(message)`.
 */
const serverError = (message: string) => Failure.core(CoreFailure.serverError(message));

/**
 * Starts the app before it subscribes, so the listeners attach to a balance notifier built for the
 * signed-in session.
 */
async function setup() {
  const transport = new ScriptedFetch();
  const platform = createTestPlatform({
    store: signedInStore,
    overrides: [
      httpClientProvider.overrideWithValue(new HttpClient({ fetch: transport.fetch })),
      deviceFactsProvider.overrideWithValue(new FakeDeviceFacts()),
    ],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  // Takes only the changes after subscribing: the initial false is not in it, so one full load
  // reads [true, false].
  const loading: boolean[] = [];
  // Held as the page holds them: auto-disposing providers let go when nobody listens.
  const stops = [
    platform.container.listen(myBalanceStateProvider, () => undefined),
    platform.container.listen(myBalanceIsLoadingProvider, (_, next) => loading.push(next)),
  ];
  // Drops both listeners, as closing the page would, which lets the auto-disposing providers go.
  const leave = () => stops.forEach((stop) => stop());
  // Reads the provider anew on each call, so after a session change it gives the new notifier; a
  // test that needs the old one must keep it in a variable.
  const notifier = () => platform.container.read(myBalanceStateProvider.notifier);
  const state = (): MyBalanceState => platform.container.read(myBalanceStateProvider);
  /** Lets the requests reach the transport (the client gathers the phone's facts first). */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { ...platform, transport, loading, notifier, state, settle, leave };
}

/**
 * Reduces the lists to names, enough to tell which kind's answer landed in which list.
 */
const lists = (s: MyBalanceState) => ({
  data: s.balanceDataList.map((g) => g.name),
  voice: s.voiceDataList.map((g) => g.name),
  other: s.otherDataList.map((g) => g.name),
});

describe('MyBalanceStateNotifier', () => {
  it('folds three parallel fetches in as they answer, keeping the voice failure', async () => {
    const app = await setup();
    const n = app.notifier();
    // Started without awaiting: each fetch raises its flag before its first await, so all three
    // flags are already true on the next statement.
    const fetches = [n.fetchMyDataBalance(), n.fetchMyVoiceBalance(), n.fetchMyOtherBalance()];
    expect(app.state()).toMatchObject({
      isDataResponseLoading: true,
      isVoiceResponseLoading: true,
      isOtherResponseLoading: true,
    });
    await app.settle();
    // The requests leave in call order, which makes the different order of the answers below
    // meaningful.
    expect(app.transport.requests.map((r) => r.url.split('/').pop())).toEqual([
      'getData',
      'getVoice',
      'getOther',
    ]);
    // The refusal arrives between two successes. The data success that follows it must not wipe
    // the failure, because a success changes only its own flag and list.
    app.transport.answerTo('getOther', reply(otherReply));
    app.transport.answerTo('getVoice', refusal('Voice balance is not available'));
    app.transport.answerTo('getData', reply(dataReply));
    await Promise.all(fetches);

    expect(app.state()).toMatchObject({
      isDataResponseLoading: false,
      isVoiceResponseLoading: false,
      isOtherResponseLoading: false,
      responseFailure: serverError('Voice balance is not available'),
    });
    expect(lists(app.state())).toEqual({
      data: ['Data Packs', 'Bonus Data'],
      voice: [],
      other: ['SMS', 'Bonus Credit'],
    });
    // Loading from the first start until the last answer, once.
    expect(app.loading).toEqual([true, false]);
  });

  it('keeps the list of an earlier success when the same kind fails later', async () => {
    const app = await setup();
    // Queued replies are used up in order: the first fetch gets the list, the second the refusal.
    app.transport.queue(reply(voiceReply), refusal('Try again later'));
    await app.notifier().fetchMyVoiceBalance();
    await app.notifier().fetchMyVoiceBalance();
    // A failed fetch writes the flag and the failure but no list, so the earlier packs stay.
    expect(lists(app.state()).voice).toEqual(['Voice Packs']);
    expect(app.state().responseFailure).toEqual(serverError('Try again later'));
  });

  it('clears the failure as soon as any fetch starts, and a success leaves it cleared', async () => {
    const app = await setup();
    app.transport.queue(refusal('Data balance is not available'));
    await app.notifier().fetchMyDataBalance();
    // Not awaited, so the next check sees the moment between the start of the fetch and its
    // answer.
    const other = app.notifier().fetchMyOtherBalance();
    expect(app.state().responseFailure).toBeUndefined();
    await app.settle();
    // No path is needed here, since this is the one request still waiting for an answer.
    app.transport.answer(reply(otherReply));
    await other;
    expect(app.state().responseFailure).toBeUndefined();
  });

  it('logs the outcome of each fetch with its kind', async () => {
    const app = await setup();
    app.transport.queue(reply(otherReply), refusal('No SMS balance'));
    const logs = captureLogs();
    await app.notifier().fetchMyOtherBalance();
    await app.notifier().fetchMyOtherBalance();
    logs.stop();
    // Filtered by logger name, because other parts of the app may log during the same fetches.
    const lines = logs.lines.filter((l) => l.name === 'MyBalanceStateNotifier').map((l) => l.line);
    // The success line is matched by its beginning alone, as the rest of the list follows it; the
    // failure line is compared whole.
    expect(lines).toEqual([
      expect.stringMatching(
        /^fetchMyOtherBalance : myBalanceOtherResponse : responseData : MyBalanceOtherResponse\(data: \[OtherData\(name: SMS, /,
      ),
      'fetchMyOtherBalance : myBalanceOtherResponse : f : Failure.core(failure: CoreFailure.serverError(message: No SMS balance))',
    ]);
  });

  it('drops the answers that arrive after it was disposed', async () => {
    // Fake timers let the test step past the disposal itself. `settle` waits on a timer that would
    // not fire by itself here, so the test advances the clock by 0 ms instead.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const app = await setup();
      const old = app.notifier();
      const fetch = old.fetchMyDataBalance();
      await jest.advanceTimersByTimeAsync(0);
      // The state with the data flag still up. The later `toBe` compares identity, so even an
      // equal copy written after disposal would fail the test.
      const during = old.state;
      const logs = captureLogs();
      app.leave();
      // Gives the auto-disposal time to run after the last listener left; `mounted` then confirms
      // that it did.
      await jest.advanceTimersByTimeAsync(100);
      expect(old.mounted).toBe(false);
      // The fetch resumes on a notifier that is no longer mounted and returns before it logs or
      // writes, which leaves "dispose" as the only line.
      app.transport.answer(reply(dataReply));
      await fetch;
      logs.stop();
      expect(old.state).toBe(during);
      const own = logs.lines.filter((l) => l.name === 'MyBalanceStateNotifier');
      expect(own.map((l) => l.line)).toEqual(['dispose']);
    } finally {
      // In the `finally`, so that a failed expectation does not leave fake timers to the next
      // test.
      jest.useRealTimers();
    }
  });

  it('starts again from the initial state when the session changes', async () => {
    // The switch back to the primary number, already the current one: no field a page keys on
    // changes, yet the session is new.
    const app = await setup();
    // Fills the data list first; otherwise the empty list at the end would prove nothing.
    app.transport.queue(reply(dataReply));
    await app.notifier().fetchMyDataBalance();
    const old = app.notifier();
    const logs = captureLogs();
    await app.container.read(appStateProvider.notifier).switchToPrimaryConnection();
    logs.stop();
    expect(app.notifier()).not.toBe(old);
    expect(old.mounted).toBe(false);
    expect(app.state().balanceDataList).toEqual([]);
    const own = logs.lines.filter((l) => l.name === 'MyBalanceStateNotifier').map((l) => l.line);
    // One new notifier per new session value, each replacing the one before.
    expect(own.length).toBeGreaterThan(0);
    // Even positions must be "dispose" and odd ones "init", so two replacements would read
    // dispose, init, dispose, init.
    expect(own).toEqual(own.map((_, i) => (i % 2 === 0 ? 'dispose' : 'init')));
    // The number is the same as before, so the reset came from the new session value and not from
    // another number.
    expect(app.container.read(appStateProvider).conn).toBe(signedInStore.conn);
  });
});
