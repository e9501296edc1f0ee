// Drives the My Usage page through the started app, with a fake server, a fixed clock and a fake
// pager in place of the native one. The server notes the path of each request, so the tests check
// both what is on the screen and exactly which histories were asked for, in order. Most tests
// begin with open, which starts the app and pushes the page; a test changes the replies or the
// network afterwards and lets the work settle before it looks.
jest.mock('react-native-pager-view', () =>
  jest.requireActual('../../../test/fakes/fake-pager-view'),
);

import { act, fireEvent, screen } from '@testing-library/react-native';

import dataHistory from '../../../fixtures/replies/myUsage/dataUsage/history.json';
import iddHistory from '../../../fixtures/replies/myUsage/IddUsage/history.json';
import smsHistory from '../../../fixtures/replies/myUsage/SmsUsage/history.json';
import vasEmpty from '../../../fixtures/replies/myUsage/vasUsage/empty.json';
import voiceHistory from '../../../fixtures/replies/myUsage/VoiceUsage/history.json';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { prepaidSession, settle, startApp, step } from '../../../test/shell-test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { clockProvider } from '../../application/core/clock';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { MyUsageRoute, appRouter } from '../../application/routes/app-router';

// Ticks, immediates and microtasks stay real so that promises can still resolve while the timers
// are faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

type Reply = Record<string, unknown>;

/** The server: each usage history from its fixture, every other call a plain success. */
class UsageServer {
  /**
   * Holds the calls of the app's start too, which is why the tests read it through usage().
   */
  readonly paths: string[] = [];
  /**
   * Keyed by the path from "scapp/" on; a test may replace an entry to change the answer to later
   * reads.
   */
  readonly replies = new Map<string, Reply>([
    ['scapp/myUsage/dataUsage', dataHistory],
    ['scapp/myUsage/VoiceUsage', voiceHistory],
    ['scapp/myUsage/SmsUsage', smsHistory],
    ['scapp/myUsage/IddUsage', iddHistory],
    ['scapp/myUsage/vasUsage', vasEmpty],
  ]);
  /**
   * Undefined means replies go out at once; an array means requests wait, each leaving its
   * resolver here.
   */
  private held: Array<() => void> | undefined;

  readonly fetch = async (url: string): Promise<Response> => {
    const path = url.slice(url.indexOf('scapp/'));
    // Noted before any waiting, so a held request already counts as sent.
    this.paths.push(path);
    if (this.held !== undefined) await new Promise<void>((resolve) => this.held!.push(resolve));
    // Looked up after the wait, so a reply changed while a request is held is the one it gets.
    const reply = this.replies.get(path) ?? { success: true, data: {} };
    return new Response(JSON.stringify(reply), { status: 200 });
  };

  /** Replies wait until released. */
  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    // Cleared before the waiting requests are let go, so requests that arrive from then on are
    // answered at once.
    this.held = undefined;
    for (const go of waiting) go();
  }

  usage(): string[] {
    // The prefix "scapp/myUsage/" is 14 characters long, so "scapp/myUsage/SmsUsage" becomes
    // "SmsUsage".
    return this.paths.filter((p) => p.startsWith('scapp/myUsage/')).map((p) => p.slice(14));
  }
}

async function open(options: { offline?: boolean } = {}) {
  const server = new UsageServer();
  // Months count from zero, so the clock stands at 5 March 2024, 18:00, the day the SMS test
  // expects to see as today.
  const app = await startApp({
    store: prepaidSession,
    fetch: server.fetch,
    overrides: [clockProvider.overrideWithValue({ now: () => new Date(2024, 2, 5, 18, 0) })],
  });
  // The link drops before the page is pushed, so the page is already offline when it first builds.
  if (options.offline === true) act(() => app.connectivity.emit(links.none));
  await step(() => appRouter.push(MyUsageRoute()));
  return { ...app, server };
}

const cards = () => screen.queryAllByTestId('usage-card');
const tab = (name: string) => screen.getByRole('tab', { name });

describe('My Usage', () => {
  it('asks only for data on opening and shows a card per record, in the reply order', async () => {
    const { server } = await open();
    expect(screen.getByText('My Usage')).toBeTruthy();
    expect(server.usage()).toEqual(['dataUsage']);
    expect(cards()).toHaveLength(3);
    // Compares the dates in tree order, which proves that the cards follow the reply and are not
    // sorted again.
    expect(screen.getAllByText(/ Mar 2024$/).map((t) => t.props.children)).toEqual([
      '05 Mar 2024',
      '04 Mar 2024',
      '01 Mar 2024',
    ]);
  });

  it('shows the loading indicator while a read runs', async () => {
    const server = new UsageServer();
    // The app's start also makes requests. They are held and let go first, then a second hold
    // catches the page's own read, because release ends the holding.
    server.hold();
    await startApp({ fetch: server.fetch });
    server.release();
    server.hold();
    await step(() => appRouter.push(MyUsageRoute()));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => server.release());
    await settle();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(cards()).toHaveLength(3);
  });

  it('reads a tab when first shown and never again on returning to it', async () => {
    const { server } = await open();
    await step(() => fireEvent.press(tab('SMS')));
    expect(server.usage()).toEqual(['dataUsage', 'SmsUsage']);
    expect(screen.getByText('Today, 05 Mar 2024')).toBeTruthy();
    expect(screen.getByText('04 Mar 2024')).toBeTruthy();
    expect(screen.getAllByTestId('usage-sms-card')).toHaveLength(3);

    // Going to Data and back must add no path: a built tab keeps its page and its records.
    await step(() => fireEvent.press(tab('Data')));
    await step(() => fireEvent.press(tab('SMS')));
    expect(server.usage()).toEqual(['dataUsage', 'SmsUsage']);
  });

  it('reads again the tabs already built when the language changes, only those', async () => {
    const { server, container } = await open();
    await step(() => fireEvent.press(tab('IDD')));
    // Only Data and IDD have been shown by now, so a second read of Voice, SMS or Entertainment
    // would show up in the list.
    await step(() => container.read(appStateProvider.notifier).changeLanguage('si'));
    expect(server.usage()).toEqual(['dataUsage', 'IddUsage', 'dataUsage', 'IddUsage']);
    expect(screen.getByText('මගේ භාවිතය ')).toBeTruthy();
    // The label "අංකය" closes each IDD card, so two of them mean both records are back in Sinhala.
    expect(screen.getAllByText('අංකය')).toHaveLength(2);
  });

  it('reads again after a session change that renews its notifier, not only on its keys', async () => {
    const { server, container, store } = await open();
    expect(cards()).toHaveLength(3);
    // The language stays the same here and only the token differs, so the second read cannot come
    // from a language change.
    await store.write('token', 'a-renewed-token');
    await step(() => container.read(appStateProvider.notifier).appStart());
    expect(server.usage()).toEqual(['dataUsage', 'dataUsage']);
    expect(cards()).toHaveLength(3);
  });

  it('offline shows the empty view and sends nothing, and reads once the network is back', async () => {
    const { server, connectivity } = await open({ offline: true });
    expect(screen.getByText('No information available')).toBeTruthy();
    expect(server.usage()).toEqual([]);

    // Calls the refresh handler directly, as a pull would. Offline it must neither send a request
    // nor leave one waiting, since the next step expects exactly one.
    screen.getByTestId('page-scaffold-body').props.refreshControl.props.onRefresh();
    await settle();
    expect(server.usage()).toEqual([]);

    await step(() => connectivity.emit(links.wifi));
    expect(server.usage()).toEqual(['dataUsage']);
    expect(cards()).toHaveLength(3);
  });

  it('refreshes on a pull, and keeps the cards beside a failed read, handing the failure on once', async () => {
    const { server, container } = await open();
    const handed: Failure[] = [];
    // Gathers every state that carries a failure, so a failure handed on twice would give two
    // entries.
    container.listen(failureStateProvider, (_previous, next) => {
      if (next.latestFailure !== undefined) handed.push(next.latestFailure);
    });
    // Set after the first read has filled the page, so only the pull meets the error and the three
    // cards must outlive it.
    server.replies.set('scapp/myUsage/dataUsage', {
      success: false,
      error: 'Usage is not available',
    });
    await step(() =>
      screen.getByTestId('page-scaffold-body').props.refreshControl.props.onRefresh(),
    );
    expect(server.usage()).toEqual(['dataUsage', 'dataUsage']);
    expect(cards()).toHaveLength(3);
    expect(handed).toEqual([Failure.core(CoreFailure.serverError('Usage is not available'))]);
  });

  it('shows the empty view for a kind without records', async () => {
    await open();
    // This history answers from the empty fixture, while the Data tab has cards, so the text can
    // only come from the tab just opened.
    await step(() => fireEvent.press(tab('Entertainment')));
    expect(screen.getByText('No information available')).toBeTruthy();
  });

  it('starts afresh on the next visit', async () => {
    const { server } = await open();
    await step(() => appRouter.pop());
    // The reply changes between the visits. Cards left from the first visit would break the zero
    // count, and a skipped read would break the list of paths.
    server.replies.set('scapp/myUsage/dataUsage', { success: true, data: { data: [] } });
    await step(() => appRouter.push(MyUsageRoute()));
    expect(server.usage()).toEqual(['dataUsage', 'dataUsage']);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('No information available')).toBeTruthy();
  });
});
