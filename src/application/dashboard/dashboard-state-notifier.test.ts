/*
 * Drives the home tab's notifier against a scripted transport and checks the states it publishes,
 * the requests it sends and the lines it logs. Each test builds a fresh signed-in app through
 * `setup`, starts a load without awaiting it, answers the waiting requests one by one, and only
 * then awaits the load. The order matters, because the overview is requested only after the other
 * data has been answered. The recorded `states` show the path of a load, while `state()` gives
 * where it ended. The second group starts from a finished load and takes adverts out of it.
 */
import otherReply from '../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import postpaidReply from '../../../fixtures/replies/dashBoard/readDashboardPostpaid/postpaid.json';
import prepaidReply from '../../../fixtures/replies/dashBoard/readDashboardPrepaid/prepaid.json';
import { signedInStore } from '../../../test/api-test-platform';
import { FakeDeviceFacts } from '../../../test/fakes/fake-device-facts';
import { ScriptedFetch } from '../../../test/fakes/scripted-fetch';
import { captureLogs } from '../../../test/log-capture';
import { createTestPlatform } from '../../../test/test-app';
import { until } from '../../../test/until';
import { DashboardResponse } from '../../domain/dashboard/dashboard-response';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { unit } from '../../domain/core/unit';
import { baseRequestKeys } from '../../infrastructure/core/base-request';
import { HttpClient, httpClientProvider } from '../../infrastructure/core/http-client';
import {
  dashboardOtherResponseDtoFromJson,
  dashboardOtherResponseDtoToDomain,
} from '../../infrastructure/dashboard/dashboard-other-response-dto';
import {
  dashboardPrepaidResponseDtoFromJson,
  dashboardPrepaidResponseDtoToDomain,
} from '../../infrastructure/dashboard/dashboard-prepaid-response-dto';
import { deviceFactsProvider } from '../../infrastructure/platform/device-facts-provider';
import { appStateProvider } from '../app/app-state-notifier';
import { type DashboardState } from './dashboard-state';
import { dashboardStateProvider } from './dashboard-state-notifier';

/**
 * Endings of the request URLs. They are matched against the end of the URL, so the host and any
 * prefix don't matter.
 */
const paths = {
  other: 'scapp/dashBoard/readDashboardOther',
  prepaid: 'scapp/dashBoard/readDashboardPrepaid',
  postpaid: 'scapp/dashBoard/readDashboardPostpaid',
} as const;

const json = (envelope: unknown) => ({ body: JSON.stringify(envelope) });
/**
 * The defaults describe a reply with code 200 that still reports no success; `fields` is spread
 * last, so a test can override any of them, such as `info`.
 */
const refusal = (fields: Record<string, unknown>) =>
  json({ success: false, data: null, info: null, error: null, code: 200, msisdn: '', ...fields });

/** A signed-in subscriber of the given type whose home data a page watches. */
async function setup(prePostType = 'PREPAID') {
  const transport = new ScriptedFetch();
  const platform = createTestPlatform({
    store: { ...signedInStore, prePostType },
    overrides: [
      httpClientProvider.overrideWithValue(new HttpClient({ fetch: transport.fetch })),
      deviceFactsProvider.overrideWithValue(new FakeDeviceFacts()),
    ],
  });
  // The start has to finish before the dashboard provider is first read, because the notifier
  // fixes its connection type when it is made.
  await platform.container.read(appStateProvider.notifier).appStart();
  const states: DashboardState[] = [];
  // The subscription does two jobs: it keeps the auto-disposing provider alive during the test,
  // and it records each published state. The initial state is not recorded, so `states[0]` is the
  // one set at the start of the first load.
  const release = platform.container.listen(dashboardStateProvider, (_p, next) =>
    states.push(next),
  );
  // This is the instance made during setup. After a disposal or a session change it stays the old
  // one, whereas `state()` goes through the container and reads the current one.
  const notifier = platform.container.read(dashboardStateProvider.notifier);
  const state = () => platform.container.read(dashboardStateProvider);
  const callsTo = (path: string) => transport.requests.filter((r) => r.url.endsWith(path));
  /** Answers the one waiting request, which must be of `path`. */
  const answer = async (path: string, reply: { body: string }) => {
    // The notifier sends its next request some turns after the previous reply, so the wait has to
    // come before the check and the answer.
    await until(() => transport.waiting > 0);
    // Picks the oldest unanswered request. With two requests sent and one still waiting, the index
    // is 2 - 1 = 1, the second request.
    expect(transport.requests[transport.requests.length - transport.waiting]?.url).toMatch(
      new RegExp(`${path}$`),
    );
    transport.answer(reply);
  };
  return { ...platform, transport, states, release, notifier, state, callsTo, answer };
}

/**
 * Reduces a state to its two loading flags, other data first and overview second.
 */
const flags = (s: DashboardState) => [s.isOtherLoading, s.isResponseLoading];
/**
 * The expected values go through the same conversion as the live reply, so these tests check what
 * the notifier does with the data and not how the reply is mapped.
 */
const otherData = dashboardOtherResponseDtoToDomain(
  dashboardOtherResponseDtoFromJson(otherReply.data),
);
const prepaidData = dashboardPrepaidResponseDtoToDomain(
  dashboardPrepaidResponseDtoFromJson(prepaidReply.data),
);

describe('DashboardStateNotifier.fetchDashboard', () => {
  it('reads the other data, then the prepaid overview, and keeps both with their pop-up signals', async () => {
    const app = await setup('PREPAID');
    const logs = captureLogs();
    const load = app.notifier.fetchDashboard();
    await app.answer(paths.other, json(otherReply));
    await app.answer(paths.prepaid, json(prepaidReply));
    await load;
    logs.stop();

    // Other parts of the app log too, so only the notifier's own lines are compared, in order.
    const lines = logs.lines.filter((l) => l.name === 'DashboardStateNotifier').map((l) => l.line);
    // Each value in its text form, up to its first field.
    expect(lines.map((l) => l.split('(')[0])).toEqual([
      'fetchDashboard',
      'otherDataResponse : otherData : DashboardOtherResponse',
      'running readPrepaid',
      'prepaidResponse : responseData : DashboardPrepaidResponse',
    ]);
    expect(String(app.state())).toMatch(
      /^DashboardState\(isOtherLoading: false, otherDataFailrue: none, otherData: DashboardOtherResponse\(/,
    );
    expect(String(app.state().responseData)).toMatch(
      /^DashboardResponse\.prepaid\(response: DashboardPrepaidResponse\(balanceData: /,
    );
    // One entry per update: the start raises both flags together, the other data lowers the first,
    // and the overview lowers the second. The overview flag is up from the start, so there is no
    // moment between the two reads when both are down.
    expect(app.states.map(flags)).toEqual([
      [true, true],
      [false, true],
      [false, false],
    ]);
    // The whole state is compared, so a stray failure or a missing pop-up signal would also break
    // the test.
    expect(app.state()).toEqual({
      isOtherLoading: false,
      otherDataFailrue: undefined,
      otherData,
      isResponseLoading: false,
      responseData: DashboardResponse.prepaid(prepaidData),
      responseFailure: undefined,
      showOtherPopUps: unit,
      showResponsePopUps: unit,
    });
    expect(app.transport.requests.map((r) => r.url.slice(r.url.indexOf('scapp/')))).toEqual([
      paths.other,
      paths.prepaid,
    ]);
    // The common fields and nothing of their own.
    for (const request of app.transport.requests) {
      // The expectation is turned round on purpose: the base keys must contain all the keys of the
      // request, which proves that the request adds none of its own.
      expect(baseRequestKeys).toEqual(expect.arrayContaining(Object.keys(request.fields)));
      expect(request.fields).toMatchObject({ conn: '0752438716', prePostType: 'PREPAID' });
    }
  });

  it('reads the postpaid overview for a postpaid connection', async () => {
    const app = await setup('POSTPAID');
    const load = app.notifier.fetchDashboard();
    await app.answer(paths.other, json(otherReply));
    await app.answer(paths.postpaid, json(postpaidReply));
    await load;
    expect(app.state().responseData?.type).toBe('postpaid');
    // The type selects a single overview, so the prepaid path must stay unused.
    expect(app.callsTo(paths.prepaid)).toHaveLength(0);
  });

  it('drops a second call while a load runs: one pair of reads', async () => {
    const app = await setup();
    const logs = captureLogs();
    const first = app.notifier.fetchDashboard();
    const second = app.notifier.fetchDashboard();
    // The second call returns at the loading guard, so it can be awaited before anything has been
    // answered. Had it started a load of its own, this line would wait for a reply that has not
    // been given.
    await second;
    const statesAfterSecond = app.states.length;
    await app.answer(paths.other, json(otherReply));
    // A third call, made between the two replies. The overview flag is still up at this point, so
    // the guard drops this call as well.
    void app.notifier.fetchDashboard();
    await app.answer(paths.prepaid, json(prepaidReply));
    await first;
    logs.stop();

    // Only the first call's opening update was published; the dropped call changed nothing.
    expect(statesAfterSecond).toBe(1);
    expect(app.callsTo(paths.other)).toHaveLength(1);
    expect(app.callsTo(paths.prepaid)).toHaveLength(1);
    const lines = logs.lines.filter((l) => l.name === 'DashboardStateNotifier').map((l) => l.line);
    // Three lines for three calls, because the call is logged before the guard decides whether to
    // drop it.
    expect(lines.filter((l) => l === 'fetchDashboard')).toHaveLength(3);
  });

  it('stops before the overview when the other data is refused, and the next call loads again', async () => {
    const app = await setup();
    const load = app.notifier.fetchDashboard();
    await app.answer(paths.other, refusal({ info: 'Service is busy, try again later' }));
    await load;

    expect(app.state().otherDataFailrue).toEqual(
      Failure.core(CoreFailure.serverError('Service is busy, try again later')),
    );
    // A refused first read must lower the overview flag too, although that read never ran. Left
    // up, it would make the guard drop all later calls.
    expect(flags(app.state())).toEqual([false, false]);
    expect(app.callsTo(paths.prepaid)).toHaveLength(0);
    // The opening update does not touch the data, so `states[0]` still holds what was there before
    // the load; the refusal must leave it as it was.
    expect(app.state().otherData).toEqual(app.states[0]!.otherData);

    const again = app.notifier.fetchDashboard();
    // Checked before any reply: the old failure is cleared in the synchronous part of the call,
    // ahead of its first await.
    expect(app.state().otherDataFailrue).toBeUndefined();
    await app.answer(paths.other, json(otherReply));
    await app.answer(paths.prepaid, json(prepaidReply));
    await again;
    expect(app.callsTo(paths.other)).toHaveLength(2);
  });

  // The match is exact, so lower-case `prepaid` counts as unknown just as `HYBRID` does.
  it.each(['prepaid', 'HYBRID', ''])(
    'reads only the other data for the connection type %p and logs it',
    async (type) => {
      const app = await setup(type);
      const logs = captureLogs();
      const load = app.notifier.fetchDashboard();
      await app.answer(paths.other, json(otherReply));
      await load;
      logs.stop();
      expect(logs.text()).toContain(`[DashboardStateNotifier] invalid type : ${type}`);
      expect(app.transport.requests).toHaveLength(1);
      // Without an overview to read, the notifier has to lower the second flag itself, or the
      // connection would appear to load for ever.
      expect(flags(app.state())).toEqual([false, false]);
      expect(app.state().responseData).toBeUndefined();
      expect(app.state().otherData).toEqual(otherData);
    },
  );

  it('keeps the last overview when the next one is unreadable, and logs the repository error', async () => {
    const app = await setup('PREPAID');
    const first = app.notifier.fetchDashboard();
    await app.answer(paths.other, json(otherReply));
    await app.answer(paths.prepaid, json(prepaidReply));
    await first;

    const logs = captureLogs();
    const second = app.notifier.fetchDashboard();
    await app.answer(paths.other, json(otherReply));
    // The envelope still reports success but carries no data, so the failure comes from reading
    // the reply and not from a refusal.
    await app.answer(paths.prepaid, json({ ...prepaidReply, data: null }));
    await second;
    logs.stop();

    expect(app.state().responseFailure).toMatchObject({
      type: 'core',
      failure: { type: 'somethingWentWrong' },
    });
    // The failure update sets only the flag and the failure, so the overview of the first load
    // remains beside it.
    expect(app.state().responseData).toEqual(DashboardResponse.prepaid(prepaidData));
    expect(logs.text()).toContain('[DashboardRepository] readDashboardPrepaid : e : ');
    expect(logs.text()).toContain('[DashboardStateNotifier] prepaidResponse : f : ');
  });

  it('turns the overview signal off at the start of each load and on at its end', async () => {
    const app = await setup();
    for (let i = 0; i < 2; i++) {
      const load = app.notifier.fetchDashboard();
      await app.answer(paths.other, json(otherReply));
      await app.answer(paths.prepaid, json(prepaidReply));
      await load;
    }
    // Two loads give three states each. Both signals carry the same `unit` value, so a listener
    // can notice the second load's signals only because the start of the load clears them first.
    expect(app.states.map((s) => [s.showOtherPopUps, s.showResponsePopUps])).toEqual([
      [undefined, undefined],
      [unit, undefined],
      [unit, unit],
      [undefined, undefined],
      [unit, undefined],
      [unit, unit],
    ]);
  });

  it('leaves the state alone when the notifier is disposed while a read is on its way', async () => {
    const app = await setup();
    const load = app.notifier.fetchDashboard();
    const before = app.state();
    // Drops the only listener, which lets the auto-disposing provider go. The disposal is not
    // assumed to be immediate, hence the wait that follows.
    app.release();
    await until(() => !app.notifier.mounted);
    expect(app.notifier.mounted).toBe(false);

    const logs = captureLogs();
    app.transport.answer(json(otherReply));
    await load;
    logs.stop();
    // Read from the held notifier, because going through the container would make a new one.
    // Identity shows that no update ran after the reply.
    expect(app.notifier.state).toBe(before);
    // The mounted check comes before the logging, so a late reply leaves no line either, and the
    // overview is not requested.
    expect(logs.lines.filter((l) => l.name === 'DashboardStateNotifier')).toEqual([]);
    expect(app.callsTo(paths.prepaid)).toHaveLength(0);
  });

  it('starts afresh, empty, after a change of the session', async () => {
    const app = await setup();
    const load = app.notifier.fetchDashboard();
    await app.answer(paths.other, json(otherReply));
    await app.answer(paths.prepaid, json(prepaidReply));
    await load;

    // The language change renews the session, which remakes the repository the provider watches
    // and therefore the notifier as well.
    await app.container.read(appStateProvider.notifier).changeLanguage('ta');
    const renewed = app.container.read(dashboardStateProvider.notifier);
    expect(renewed).not.toBe(app.notifier);
    expect(app.notifier.mounted).toBe(false);
    expect(app.container.read(dashboardStateProvider).otherData.adverts).toEqual([]);
    // Still the two requests of the first load: a new notifier starts empty and reads nothing
    // until it is asked to.
    expect(app.transport.requests).toHaveLength(2);
  });
});

describe('DashboardStateNotifier.removeAdvert', () => {
  // Finishes a whole load first, so that the adverts in the state come from a reply; a test may
  // pass its own envelope for the other data.
  async function loaded(other: unknown = otherReply) {
    const app = await setup();
    const load = app.notifier.fetchDashboard();
    await app.answer(paths.other, json(other));
    await app.answer(paths.prepaid, json(prepaidReply));
    await load;
    return app;
  }

  it('takes out the advert whose picture failed, keeping the order of the others', async () => {
    const app = await loaded();
    const [, second, third] = otherData.adverts;
    // A copy is passed, so the advert can be found only by comparing values, not by identity.
    app.notifier.removeAdvert({ ...third! });
    const ids = app.state().otherData.adverts.map((a) => a.id);
    expect(ids).toEqual(otherData.adverts.filter((a) => a !== third).map((a) => a.id));
    // Removing the third advert leaves the second at index 1.
    expect(ids[1]).toBe(second!.id);
    expect(app.state().otherData.roamingPacks).toEqual(otherData.roamingPacks);
  });

  it('removes only the first of two equal adverts', async () => {
    const adverts = otherReply.data.adverts;
    // The first advert is repeated at the end, giving A, B, ..., A.
    const app = await loaded({
      ...otherReply,
      data: { ...otherReply.data, adverts: [...adverts, adverts[0]] },
    });
    app.notifier.removeAdvert(otherData.adverts[0]!);
    const ids = app.state().otherData.adverts.map((a) => a.id);
    // With the first A gone the list starts with B, and the A at the end must survive. Removing
    // all equal adverts would lose both.
    expect(ids[0]).toBe(otherData.adverts[1]!.id);
    expect(ids[ids.length - 1]).toBe(otherData.adverts[0]!.id);
  });

  it('leaves the state untouched and tells nobody for an advert it does not hold', async () => {
    const app = await loaded();
    const before = app.state();
    const heard = app.states.length;
    // Only the id differs, which is enough to make the advert unequal to those held.
    app.notifier.removeAdvert({ ...otherData.adverts[0]!, id: 'AD-999' });
    // Same object, not merely an equal one: the search finds nothing and returns before any
    // update, so the listener hears nothing.
    expect(app.state()).toBe(before);
    expect(app.states).toHaveLength(heard);
  });
});
