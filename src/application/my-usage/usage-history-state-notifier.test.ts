import dataHistory from '../../../fixtures/replies/myUsage/dataUsage/history.json';
import iddHistory from '../../../fixtures/replies/myUsage/IddUsage/history.json';
import smsHistory from '../../../fixtures/replies/myUsage/SmsUsage/history.json';
import vasHistory from '../../../fixtures/replies/myUsage/vasUsage/history.json';
import voiceHistory from '../../../fixtures/replies/myUsage/VoiceUsage/history.json';
import { FakeDeviceFacts } from '../../../test/fakes/fake-device-facts';
import { ScriptedFetch, type ScriptedHttpReply } from '../../../test/fakes/scripted-fetch';
import { captureLogs } from '../../../test/log-capture';
import { createTestPlatform } from '../../../test/test-app';
import { equals } from '../../domain/core/equality';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { HttpClient, httpClientProvider } from '../../infrastructure/core/http-client';
import { readUsageReply, type UsageOperation } from '../../infrastructure/my-usage/usage-dtos';
import { deviceFactsProvider } from '../../infrastructure/platform/device-facts-provider';
import { type StateNotifierProvider } from '../../kernel/providers';
import { appStateProvider } from '../app/app-state-notifier';
import {
  myEntertainmentStateProvider,
  myIDDStateProvider,
  mySMSStateProvider,
  myUsageStateProvider,
  myVoiceStateProvider,
} from './my-usage-states';
import { type UsageHistoryStateNotifier } from './usage-history-state-notifier';

type Json = Record<string, unknown>;

const session = {
  isLoggedIn: 'true',
  token: 'token-of-the-test',
  conn: '0752438716',
  primaryConn: '0752438716',
  prePostType: 'PREPAID',
  language: 'en',
};

async function setup() {
  const transport = new ScriptedFetch();
  const platform = createTestPlatform({
    store: session,
    overrides: [
      httpClientProvider.overrideWithValue(new HttpClient({ fetch: transport.fetch })),
      deviceFactsProvider.overrideWithValue(new FakeDeviceFacts()),
    ],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  return { ...platform, transport };
}

const envelope = (fields: Json): ScriptedHttpReply => ({
  body: JSON.stringify({
    success: true,
    data: null,
    info: null,
    error: null,
    code: 200,
    msisdn: '',
    ...fields,
  }),
});

/** Lets pending promises run until the transport has `count` requests waiting. */
async function whenWaiting(transport: ScriptedFetch, count = 1): Promise<void> {
  for (let i = 0; i < 200 && transport.waiting < count; i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(transport.waiting).toBe(count);
}

type State = Readonly<Record<string, unknown>>;
/** Any of the five providers, seen through the fields every usage state has. */
const loose = (p: unknown) =>
  p as StateNotifierProvider<UsageHistoryStateNotifier<unknown, unknown, State>, State>;

const kinds = [
  ['dataUsage', loose(myUsageStateProvider), 'response', 'failure', dataHistory],
  ['VoiceUsage', loose(myVoiceStateProvider), 'response', 'failure', voiceHistory],
  ['SmsUsage', loose(mySMSStateProvider), 'smsList', 'failure', smsHistory],
  ['IddUsage', loose(myIDDStateProvider), 'response', 'failure', iddHistory],
  ['vasUsage', loose(myEntertainmentStateProvider), 'responseData', 'responseFailure', vasHistory],
] as const;

describe.each(kinds)(
  'the %s history',
  (operation, stateProvider, valueField, failureField, reply) => {
    type State = Readonly<Record<string, unknown>>;
    const history = (op: UsageOperation, data: unknown) => {
      const response = readUsageReply(op, data);
      return op === 'SmsUsage' ? (response as { mySMSList: unknown }).mySMSList : response;
    };

    it('starts idle and empty, loads, keeps the history beside a later failure, and clears it on the next read', async () => {
      const app = await setup();
      const states: State[] = [];
      app.container.listen(stateProvider, (_p, next) => states.push(next));
      const notifier = app.container.read(stateProvider.notifier);
      const initial = app.container.read(stateProvider);
      expect(initial.isLoading).toBe(false);
      expect(initial[failureField]).toBeUndefined();
      expect(Object.keys(initial)).toEqual(['isLoading', valueField, failureField]);

      void notifier.read();
      await whenWaiting(app.transport);
      expect(app.transport.requests[0]!.url).toMatch(new RegExp(`scapp/myUsage/${operation}$`));
      app.transport.answer({ body: JSON.stringify(reply) });
      await new Promise((resolve) => setImmediate(resolve));
      const loaded = history(operation, reply.data);
      expect(states.map((s) => s.isLoading)).toEqual([true, false]);
      expect(equals(states[1]![valueField], loaded)).toBe(true);

      void notifier.read();
      await whenWaiting(app.transport);
      app.transport.answer(envelope({ success: false, error: 'Service unavailable' }));
      await new Promise((resolve) => setImmediate(resolve));
      const failed = states.at(-1)!;
      expect(failed.isLoading).toBe(false);
      expect(equals(failed[valueField], loaded)).toBe(true);
      expect(failed[failureField]).toEqual(
        Failure.core(CoreFailure.serverError('Service unavailable')),
      );

      void notifier.read();
      expect(app.container.read(stateProvider)[failureField]).toBeUndefined();
      await whenWaiting(app.transport);
      app.transport.answer({ body: JSON.stringify({ ...reply, data: { data: [] } }) });
      await new Promise((resolve) => setImmediate(resolve));
      expect(equals(states.at(-1)![valueField], history(operation, { data: [] }))).toBe(true);
    });
  },
);

describe('a read of data usage', () => {
  async function readWith(reply: ScriptedHttpReply) {
    const app = await setup();
    app.container.listen(myUsageStateProvider, () => undefined);
    const logs = captureLogs();
    const done = app.container.read(myUsageStateProvider.notifier).read();
    await whenWaiting(app.transport);
    app.transport.answer(reply);
    await done;
    logs.stop();
    return { state: app.container.read(myUsageStateProvider), logs: logs.lines };
  }

  it.each<[string, Json, CoreFailure['type'], string | undefined]>([
    [
      'a refusal with an error text',
      { success: false, error: 'Busy', info: 'x' },
      'serverError',
      'Busy',
    ],
    [
      'a refusal with only an info text',
      { success: false, info: 'Try later' },
      'serverError',
      'Try later',
    ],
    ['a refusal with neither', { success: false }, 'somethingWentWrong', undefined],
    ['a success without data', { success: true, data: null }, 'somethingWentWrong', undefined],
    ['a number in a text key', { data: { data: [{ date: 5 }] } }, 'somethingWentWrong', undefined],
  ])('%s ends in its failure', async (_, fields, type, message) => {
    const { state, logs } = await readWith(envelope(fields));
    const failure = state.failure as { type: 'core'; failure: CoreFailure } | undefined;
    expect(failure?.failure.type).toBe(type);
    if (message !== undefined) expect(failure?.failure).toEqual(CoreFailure.serverError(message));
    const lines = logs.map((l) => `[${l.name}] ${l.line}`);
    if (type === 'somethingWentWrong') {
      expect(lines.some((l) => l.startsWith('[MyUsageRepository] readMyUsages : e : '))).toBe(true);
    }
    expect(
      lines.some((l) =>
        l.startsWith('[MyUsageStateNotifier] readMyUsage : myUsageResponse : f : '),
      ),
    ).toBe(true);
  });

  it('logs the reply with the text form of the history', async () => {
    const { logs } = await readWith(envelope({ data: { data: [{ usageTag: 'Night' }] } }));
    expect(logs).toContainEqual({
      name: 'MyUsageStateNotifier',
      line:
        'readMyUsage : myUsageResponse : response : MyUsageResponse(myUsageList: [MyUsage(date: , ' +
        'time: , dateTime: , usageTag: Night, details: [], totalAmount: )])',
    });
  });

  it('writes the voice reply line with its semicolon', async () => {
    const app = await setup();
    app.container.listen(myVoiceStateProvider, () => undefined);
    const logs = captureLogs();
    const done = app.container.read(myVoiceStateProvider.notifier).read();
    await whenWaiting(app.transport);
    app.transport.answer(envelope({ data: { data: [] } }));
    await done;
    logs.stop();
    expect(logs.lines).toContainEqual({
      name: 'MyVoiceStateNotifier',
      line: 'readMyVoice ; myVoiceResponse : response : MyVoiceResponse(myVoiceList: [])',
    });
  });

  it('of two overlapping reads keeps the second one’s history and the first one’s failure', async () => {
    const app = await setup();
    app.container.listen(myUsageStateProvider, () => undefined);
    const notifier = app.container.read(myUsageStateProvider.notifier);
    const first = notifier.read();
    const second = notifier.read();
    await whenWaiting(app.transport, 2);
    app.transport.answer(envelope({ success: false, error: 'Busy' }));
    await first;
    expect(app.container.read(myUsageStateProvider).isLoading).toBe(false);
    app.transport.answer({ body: JSON.stringify(dataHistory) });
    await second;
    const state = app.container.read(myUsageStateProvider);
    expect(state.response.myUsageList).toHaveLength(3);
    expect(state.failure).toEqual(Failure.core(CoreFailure.serverError('Busy')));
    expect(state.isLoading).toBe(false);
  });

  it('that ends after a language change released its notifier logs its reply and changes nothing', async () => {
    const app = await setup();
    app.container.listen(myUsageStateProvider, () => undefined);
    const logs = captureLogs();
    const old = app.container.read(myUsageStateProvider.notifier);
    const pending = old.read();
    await whenWaiting(app.transport);
    await app.container.read(appStateProvider.notifier).changeLanguage('ta');
    const current = app.container.read(myUsageStateProvider.notifier);
    expect(current).not.toBe(old);
    expect(old.mounted).toBe(false);
    app.transport.answer({ body: JSON.stringify(dataHistory) });
    await pending;
    logs.stop();
    expect(old.state.isLoading).toBe(true);
    expect(String(app.container.read(myUsageStateProvider))).toBe(
      'MyUsageState(isLoading: false, response: MyUsageResponse(myUsageList: []), failure: null)',
    );
    expect(logs.lines.map((l) => `${l.name} ${l.line}`)).toEqual(
      expect.arrayContaining(['MyUsageStateNotifier dispose', 'MyUsageStateNotifier init']),
    );
    expect(logs.lines.filter((l) => l.line.startsWith('readMyUsage : myUsageResponse'))).toEqual([
      {
        name: 'MyUsageStateNotifier',
        line: expect.stringContaining('response : MyUsageResponse(myUsageList: [MyUsage('),
      },
    ]);
  });
});
