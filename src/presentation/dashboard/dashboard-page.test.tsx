/*
 * Tests the dashboard page from outside: which requests and checks it makes and in what order,
 * when pop-ups open over it, and how it recovers from a load that fails or never started. The
 * fixture server can hold, release or replace a reply, which lets a test stop the page in the
 * middle of a load. Calls that leave nothing on the screen are seen through the captured log lines
 * or a spy. Counts run from the start of the page, so they include the first load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  DashboardFixtureServer,
  dashboardFixtures,
  dashboardPaths,
  withData,
} from '../../../test/dashboard-fixture-server';
import {
  postpaidSession,
  prepaidSession,
  settle,
  showDashboard,
} from '../../../test/dashboard-test-app';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { captureLogs } from '../../../test/log-capture';
import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { AdPopUpActorNotifier } from '../../application/offers/ad-pop-up-actor-notifier';
import { lowBalanceMessage } from './dashboard-texts';

/**
 * Capturing starts before the page is shown, so the lines of the first load are included. The stop
 * function is stored for the clean-up after the test, which also runs when the test fails.
 */
async function showPage(options: Parameters<typeof showDashboard>[0] = {}) {
  const logs = captureLogs();
  stopLogs.push(logs.stop);
  const t = await showDashboard(options);
  // Filters the lines at the moment of the call, so the same helper can be asked before and after
  // a pull.
  const logLines = (name: string) => logs.lines.filter((l) => l.name === name).map((l) => l.line);
  // Looks the sections up anew for each pull, because a redraw may have replaced the refresh
  // handler, and calls that handler directly in place of a gesture.
  const pull = async () => {
    const sections = screen.getByTestId('dashboard-sections');
    await act(async () => sections.props.refreshControl.props.onRefresh());
    await settle();
  };
  return { ...t, logs, logLines, pull };
}

/**
 * Assigned when the module is evaluated, before a test can call showPage above.
 */
let stopLogs: Array<() => void> = [];
afterEach(() => {
  // Last started, first stopped: a test that shows two pages has two captures, and undoing them in
  // reverse leaves the state from before the first.
  for (const stop of stopLogs.reverse()) stop();
  stopLogs = [];
});

describe('DashboardPage: what it asks, and when', () => {
  it('on its first build traces the page and loads the other data, then the prepaid overview', async () => {
    const t = await showPage();
    expect(t.container.read(analyticsHelperProvider).tags).toEqual(['page:dashboard']);
    // An exact list, so it fixes the order as well as the number: the other data first, the
    // overview second, and no further dashboard request.
    expect(t.server.paths.filter((p) => p.startsWith('scapp/dashBoard'))).toEqual([
      dashboardPaths.other,
      dashboardPaths.prepaid,
    ]);
    expect(screen.getByTestId('dashboard-sections')).toBeTruthy();
  });

  it('loads nothing offline, and loads once when the connection returns', async () => {
    const t = await showPage({ offline: true });
    expect(t.server.count(dashboardPaths.other)).toBe(0);
    expect(screen.getByTestId('dashboard-waiting')).toBeTruthy();
    // Nothing is tapped or pulled; the change of connection alone has to start the load.
    await act(async () => t.connectivity.emit(links.wifi));
    await settle();
    expect(t.server.count(dashboardPaths.other)).toBe(1);
    expect(t.server.count(dashboardPaths.prepaid)).toBe(1);
  });

  it('covers the page while a load runs and keeps the held reply under the cover', async () => {
    const t = await showPage();
    // The hold is set after the first load and before the pull, so there is a reply to keep on
    // show while the second load is stuck.
    t.server.hold(dashboardPaths.other);
    await t.pull();
    expect(screen.getByTestId('dashboard-loading-cover')).toBeTruthy();
    expect(screen.getByTestId('dashboard-sections')).toBeTruthy();
    t.server.release(dashboardPaths.other);
    await settle();
    expect(screen.queryByTestId('dashboard-loading-cover')).toBeNull();
  });

  it('on a pull makes the four refresh calls in their order', async () => {
    const t = await showPage();
    // Emptied in place, because the capture goes on writing to this same array. Only the calls of
    // the pull remain to be compared.
    t.logs.lines.length = 0;
    await t.pull();
    // The pattern is anchored at both ends, so other lines of these notifiers are left out, while
    // a repeated call would still show up as an extra entry.
    const calls = t.logs.lines
      .map((l) => `${l.name} ${l.line}`)
      .filter((l) =>
        /^(DashboardStateNotifier fetchDashboard|FlashDealNotifier getFlashDeals|NotificationCounterStateNotifier getMsgInfoforDash|ReloadNotifier reset)$/.test(
          l,
        ),
      );
    expect(calls).toEqual([
      'DashboardStateNotifier fetchDashboard',
      'FlashDealNotifier getFlashDeals',
      'NotificationCounterStateNotifier getMsgInfoforDash',
      'ReloadNotifier reset',
    ]);
  });

  it('asks the flash-deal check after every overview with a picture, and never without one', async () => {
    const t = await showPage();
    await t.pull();
    // Two checks for two overviews: the first load and the pull.
    expect(
      t.logLines('FlashPopUpActorNotifier').filter((l) => l.startsWith('checkShowAds')),
    ).toHaveLength(2);

    // A second page with a server of its own, whose overview differs only in having no flash-deal
    // picture.
    const bare = new DashboardFixtureServer();
    bare.replies.set(
      dashboardPaths.prepaid,
      withData(dashboardFixtures.prepaidOverview, {
        flashDeal: { is_display: false, imgUrl: '', updateTimeStamp: 0 },
      }),
    );
    const u = await showPage({ server: bare });
    expect(
      u.logLines('FlashPopUpActorNotifier').filter((l) => l.startsWith('checkShowAds')),
    ).toEqual([]);
  });

  it('asks the ad pop-up check each time the other data has been read', async () => {
    // The spy sits on the prototype because the app creates the notifier itself. It has no
    // replacement body, so the real check still runs.
    const checks = jest.spyOn(AdPopUpActorNotifier.prototype, 'checkShowAds');
    try {
      const t = await showPage();
      await t.pull();
      expect(checks).toHaveBeenCalledTimes(2);
    } finally {
      checks.mockRestore();
    }
  });

  it('runs the low-balance check only when the prepaid reply changes by value', async () => {
    const t = await showPage();
    const checks = () =>
      t.logLines('LowBalanceDataPopUpActorNotifier').filter((l) => l === 'checkShowPopUp');
    // The first overview counts as a change. The pull that follows brings equal values in a new
    // reply, and the count stays at one.
    expect(checks()).toHaveLength(1);
    await t.pull();
    expect(checks()).toHaveLength(1);
    // One differing field is enough to make the reply a new value, though it has nothing to do
    // with the balance.
    t.server.replies.set(
      dashboardPaths.prepaid,
      withData(dashboardFixtures.prepaidOverview, { fb_sync: 'Y' }),
    );
    await t.pull();
    expect(checks()).toHaveLength(2);
  });

  it('never runs the low-balance check for a postpaid subscriber', async () => {
    const t = await showPage({
      store: postpaidSession,
      server: new DashboardFixtureServer('postpaid'),
    });
    // Shows that the postpaid overview was really fetched; without it, the missing check below
    // could just mean that nothing had loaded.
    expect(t.server.count(dashboardPaths.postpaid)).toBe(1);
    expect(t.logLines('LowBalanceDataPopUpActorNotifier')).not.toContain('checkShowPopUp');
  });

  it('after a change of language shows the loader until the new reply, from one new load', async () => {
    const t = await showPage();
    // Held before the language changes, so the page can be observed between dropping the old reply
    // and getting the new one.
    t.server.hold(dashboardPaths.other);
    await act(() => t.container.read(appStateProvider.notifier).changeLanguage('si'));
    await settle();
    expect(screen.queryByTestId('dashboard-sections')).toBeNull();
    expect(screen.getByTestId('dashboard-waiting')).toBeTruthy();
    t.server.release(dashboardPaths.other);
    await settle();
    expect(screen.getByTestId('dashboard-sections')).toBeTruthy();
    // Two of each: the first load and exactly one more for the new language.
    expect(t.server.count(dashboardPaths.other)).toBe(2);
    expect(t.server.count(dashboardPaths.prepaid)).toBe(2);
  });

  it('shows the due low-balance offer over the page', async () => {
    await showPage();
    expect(screen.getByText(lowBalanceMessage)).toBeTruthy();
  });
});

describe('DashboardPage: the pop-ups wait for the frame that shows the balance', () => {
  /** The pop-ups open now, bottom first, by where each is drawn in the tree. */
  function openPopUps(): string[] {
    // Keeps host elements only, whose type is a string; component wrappers carrying the same props
    // would otherwise be found as well. The list is in tree order, so a later index means drawn
    // further on top.
    const drawn = screen.root.findAll((node) => typeof node.type === 'string');
    const at = (found: (props: Record<string, unknown>) => boolean) =>
      drawn.findIndex((node) => found(node.props as Record<string, unknown>));
    // A pop-up that is not open has index -1 and is filtered out. With ad at -1, flash at 40 and
    // low balance at 12, the answer is "low balance", "flash".
    return (
      [
        ['ad', at((p) => p.testID === 'ad-pop-up')],
        ['flash', at((p) => p.testID === 'flash-pop-up')],
        ['low balance', at((p) => p.children === lowBalanceMessage)],
      ] as const
    )
      .filter(([, at]) => at >= 0)
      .sort((a, b) => a[1] - b[1])
      .map(([name]) => name);
  }

  it('draws the balance with no pop-up, then opens the due ones a frame later, in the order their checks decided', async () => {
    // Frames run only when the test says so.
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, and the new length serves as the request's id,
    // so it is never zero.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(run);
      return frames.length;
    });
    try {
      const server = new DashboardFixtureServer();
      // Only the overview is held, so the load cannot end yet; the empty list below shows that no
      // pop-up opens before it does.
      server.hold(dashboardPaths.prepaid);
      // Nothing answered yet on this connection: every pop-up is due.
      await showPage({ store: prepaidSession, server });
      expect(openPopUps()).toEqual([]);

      server.release(dashboardPaths.prepaid);
      await settle();
      expect(screen.getByTestId('account-balance-card')).toBeTruthy();
      // The card is drawn but the collected frames have not run, which is the state between the
      // balance and its pop-ups.
      expect(openPopUps()).toEqual([]);

      await act(async () => {
        // splice empties the list before the callbacks run, so a frame requested by one of them
        // waits in the list and is not run in this loop.
        for (const run of frames.splice(0)) run(0);
      });
      await settle();
      expect(openPopUps()).toEqual(['ad', 'low balance', 'flash']);
    } finally {
      // In the finally block, so a failed check does not leave later tests without running frames.
      frame.mockRestore();
    }
  });

  // The ad check follows the other data, which arrives in both cases. The other two depend on the
  // overview, so a refused one leaves only the ad.
  it.each([
    ['an overview', dashboardFixtures.prepaidOverview, ['ad', 'low balance', 'flash']],
    [
      'a refused overview',
      { success: false, data: null, info: null, error: 'Refused', code: 200, msisdn: '' },
      ['ad'],
    ],
  ])('after %s opens what is due once the load has ended', async (_case, overview, due) => {
    const server = new DashboardFixtureServer();
    server.replies.set(dashboardPaths.prepaid, overview);
    await showPage({ store: prepaidSession, server });
    expect(openPopUps()).toEqual(due);
  });
});

describe('DashboardPage: it never waits for ever', () => {
  const refused = {
    success: false,
    data: null,
    info: null,
    error: 'Service unavailable',
    code: 500,
    msisdn: '',
  };

  it('offers "Try again" after a failed first load, and shows the sections after it', async () => {
    const server = new DashboardFixtureServer();
    server.replies.set(dashboardPaths.other, refused);
    await showPage({ server });
    const waiting = screen.getByTestId('dashboard-waiting');
    // The good reply is set before the button is pressed, so the repeated load is the one that
    // gets it.
    server.replies.set(dashboardPaths.other, dashboardFixtures.prepaidOther);
    await act(async () =>
      fireEvent.press(within(waiting).getByRole('button', { name: 'Try again' })),
    );
    await settle();
    expect(screen.getByTestId('dashboard-sections')).toBeTruthy();
  });

  it.each([
    ['while the first load runs', { hold: true, offline: false }],
    ['offline, before any load', { hold: false, offline: true }],
  ])('cannot be pulled %s', async (_case, { hold, offline }) => {
    // The two cases reach the waiting view by different ways: a request without an answer, or no
    // request at all.
    const server = new DashboardFixtureServer();
    if (hold) server.hold(dashboardPaths.other);
    await showPage({ server, offline });
    expect(screen.getByTestId('dashboard-waiting').props.refreshControl).toBeUndefined();
  });

  it('lets the waiting view be pulled after a failed first load', async () => {
    const server = new DashboardFixtureServer();
    server.replies.set(dashboardPaths.other, refused);
    await showPage({ server });
    server.replies.set(dashboardPaths.other, dashboardFixtures.prepaidOther);
    // Here the load has ended in failure, so the waiting view carries a refresh control, unlike in
    // the two cases above.
    const waiting = screen.getByTestId('dashboard-waiting');
    await act(async () => waiting.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('dashboard-sections')).toBeTruthy();
  });

  it('offers "Try again" to a connection type the server has no overview for', async () => {
    const t = await showPage({ store: { ...prepaidSession, prePostType: 'HYBRID' } });
    // The other data was asked for once, so the load did start; it is the overview that this type
    // lacks.
    expect(t.server.count(dashboardPaths.other)).toBe(1);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('loads again when a session change that is no load key renews the dashboard state', async () => {
    const t = await showPage();
    // The same number, now of another type: neither the language nor the number changed.
    await act(async () =>
      t.container.read(appStateProvider.notifier).changeConnection('0752438716', 'POSTPAID'),
    );
    await settle();
    // The other data is counted over both loads, the postpaid overview only in the second, since
    // the page began as prepaid.
    expect(t.server.count(dashboardPaths.other)).toBe(2);
    expect(t.server.count(dashboardPaths.postpaid)).toBe(1);
    expect(screen.getByTestId('postpaid-bill-card')).toBeTruthy();
  });
});
