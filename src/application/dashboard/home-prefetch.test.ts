/*
 * Checks how a read of the home tab's other data, started ahead of the tab, is shared with the
 * tab's own load. Each test signs in, calls `prefetchHomeData` on the container, and then, except
 * when offline, lets `homeTab` start the ordinary load. The list of requested paths is the main
 * evidence: one request for the other data means that the load took the prefetched reply, two mean
 * that it asked again. Replies are given by hand, so a test decides whether the tab arrives before
 * or after them.
 */
import otherReply from '../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import prepaidReply from '../../../fixtures/replies/dashBoard/readDashboardPrepaid/prepaid.json';
import { signedInStore } from '../../../test/api-test-platform';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { FakeDeviceFacts } from '../../../test/fakes/fake-device-facts';
import { ScriptedFetch } from '../../../test/fakes/scripted-fetch';
import { createTestPlatform } from '../../../test/test-app';
import { until } from '../../../test/until';
import { HttpClient, httpClientProvider } from '../../infrastructure/core/http-client';
import { dashboardPaths } from '../../infrastructure/dashboard/dashboard-repository';
import { deviceFactsProvider } from '../../infrastructure/platform/device-facts-provider';
import { appStateProvider } from '../app/app-state-notifier';
import { internetConnectivityProvider } from '../connectivity/internet-connectivity-notifier';
import { dashboardStateProvider } from './dashboard-state-notifier';
import { homePrefetchKeptMs, prefetchHomeData } from './home-prefetch';

const json = (envelope: unknown) => ({ body: JSON.stringify(envelope) });
/**
 * Stands for a reply the server refuses, as opposed to one that never arrives or can't be read.
 */
const refusal = json({
  success: false,
  data: null,
  info: null,
  error: 'Session expired',
  code: 401,
  msisdn: '',
});

/** A signed-in prepaid subscriber at the end of the start, before the home tab is drawn. */
async function signedIn() {
  const transport = new ScriptedFetch();
  const platform = createTestPlatform({
    store: { ...signedInStore, prePostType: 'PREPAID' },
    overrides: [
      httpClientProvider.overrideWithValue(new HttpClient({ fetch: transport.fetch })),
      deviceFactsProvider.overrideWithValue(new FakeDeviceFacts()),
    ],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  // Cuts off everything before `scapp/`, so the result can be compared directly with
  // `dashboardPaths`.
  const paths = () => transport.requests.map((r) => r.url.replace(/^.*?\/(scapp\/)/, '$1'));
  /** The home tab arriving: it watches its state and starts its load, as its page does. */
  const homeTab = () => {
    // Listening comes first, because the provider disposes itself when nobody watches it and the
    // load would then end without touching the state.
    platform.container.listen(dashboardStateProvider, () => undefined);
    return platform.container.read(dashboardStateProvider.notifier).fetchDashboard();
  };
  const state = () => platform.container.read(dashboardStateProvider);
  return { ...platform, transport, paths, homeTab, state };
}

describe('prefetchHomeData', () => {
  // Runs even when a test fails halfway, so fake timers can't leak into the next one.
  afterEach(() => jest.useRealTimers());

  it("asks for the other data at once; the home tab's load takes that reply, then asks for the overview", async () => {
    const app = await signedIn();
    prefetchHomeData(app.container);
    await until(() => app.transport.waiting > 0);
    expect(app.paths()).toEqual([dashboardPaths.other]);
    app.transport.answer(json(otherReply));
    // The shell is drawn meanwhile; the home tab's load starts after it.
    await new Promise((resolve) => setTimeout(resolve, 20));

    const load = app.homeTab();
    // The other data has already been answered, so the request waiting here can only be the
    // overview.
    await until(() => app.transport.waiting > 0);
    expect(app.paths()).toEqual([dashboardPaths.other, dashboardPaths.prepaid]);
    // The prefetched data is in the state while the overview is still unanswered.
    expect(app.state().otherData.adverts.length).toBeGreaterThan(0);
    app.transport.answer(json(prepaidReply));
    await load;
    expect(app.state().responseData?.type).toBe('prepaid');
    expect(app.state().isResponseLoading).toBe(false);
  });

  it("hands a refused prefetch to the home tab's state as its own read's, and asks for no overview", async () => {
    const app = await signedIn();
    prefetchHomeData(app.container);
    // The tab arrives before the reply, so its load has to join the read already under way and not
    // send a second one.
    const load = app.homeTab();
    await until(() => app.transport.waiting > 0);
    app.transport.answer(refusal);
    await load;
    expect(app.paths()).toEqual([dashboardPaths.other]);
    expect(app.state().otherDataFailrue).toBeDefined();
    expect(app.state().isResponseLoading).toBe(false);
  });

  it('asks nothing while offline', async () => {
    const app = await signedIn();
    // Reading the provider creates its notifier before the link changes.
    app.container.read(internetConnectivityProvider);
    await new Promise((resolve) => setTimeout(resolve, 0));
    app.connectivity.emit(links.none);
    // The prefetch must start only once the app knows that it is offline; otherwise it would still
    // see a connection.
    await until(() => !app.container.read(internetConnectivityProvider).isConnected);
    prefetchHomeData(app.container);
    // Nothing can be awaited when no request is expected, so a short pause gives a wrong one time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(app.paths()).toEqual([]);
  });

  it('lets go of a reply the home tab has not taken in time: its load then asks anew', async () => {
    const app = await signedIn();
    // Installed before the prefetch, so that the timer limiting how long the reply is kept is a
    // fake one. The three exceptions stay real, so asynchronous work can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    prefetchHomeData(app.container);
    jest.advanceTimersByTime(homePrefetchKeptMs);
    // Real time returns before the waits below, which would otherwise depend on a clock that
    // nobody advances.
    jest.useRealTimers();
    await until(() => app.transport.waiting > 0);
    // Answers the prefetch's own request, whose reply has been let go by now.
    app.transport.answer(json(otherReply));

    const load = app.homeTab();
    await until(() => app.transport.waiting > 0);
    // The second entry is the load's own request, sent because the kept time had run out.
    expect(app.paths()).toEqual([dashboardPaths.other, dashboardPaths.other]);
    app.transport.answer(json(otherReply));
    await until(() => app.transport.waiting > 0);
    app.transport.answer(json(prepaidReply));
    await load;
    expect(app.paths()).toEqual([
      dashboardPaths.other,
      dashboardPaths.other,
      dashboardPaths.prepaid,
    ]);
  });
});
