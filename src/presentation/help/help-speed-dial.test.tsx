// The native web view is the platform's; the tests only see that the app opened its page.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

import { act, fireEvent, screen } from '@testing-library/react-native';

import otherReply from '../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import { FakeUrlLauncher } from '../../../test/fakes/fake-url-launcher';
import { HelpTestServer } from '../../../test/help-test-server';
import { captureLogs } from '../../../test/log-capture';
import { dataOf, set } from '../../../test/reply-fixture';
import {
  focusedPath,
  openTabShell,
  popUpsAnswered,
  prepaidSession,
  settle,
  startApp,
} from '../../../test/shell-test-app';
import { isGuestModeProvider } from '../../application/guest/guest-mode';
import { appRouter } from '../../application/routes/app-router';
import { urlLauncherProvider } from '../../infrastructure/platform/url-launcher-provider';
import { type Override } from '../../kernel/providers';

/**
 * The key under which `showDial` stores the home reply in the test server. The dial's links come
 * from that reply.
 */
const other = 'scapp/dashBoard/readDashboardOther';
// The home reply's links, live chat opening outside the app.
const homeLinks = { ...otherReply, data: dataOf(otherReply, set('chat_links.live_chat.type', 2)) };
// A home reply whose links are all empty, as the links are before any reply arrived.
const emptyLinks = {
  ...otherReply,
  data: dataOf(
    otherReply,
    ...['whatsapp', 'live_chat', 'facebook', 'telegram', 'viber', 'complaint', 'locate_us'].map(
      (link) => set(`chat_links.${link}.url`, ''),
    ),
  ),
};

/** The home tab's dial, with the links of the home reply it is given. */
async function showDial(reply: unknown, overrides: Override[] = [], language = 'en') {
  const launcher = new FakeUrlLauncher();
  const server = new HelpTestServer();
  // Set before the app starts, so that the first request for the home data already gets this
  // reply.
  server.replies.set(other, reply);
  await startApp({
    fetch: server.fetch,
    // The reply's ad pop-up was closed a moment ago: it does not cover the dial.
    store: { ...prepaidSession, ...popUpsAnswered(prepaidSession.conn), language },
    overrides: [urlLauncherProvider.overrideWithValue(launcher), ...overrides],
  });
  // The dial sits on the home tab, so the tab shell has to be open and the start-up work settled
  // before a test can tap it.
  await openTabShell();
  await settle(40);
  return { launcher };
}

/**
 * The English names of the four actions, in the order the menu lists them.
 */
const labels = ['Live Chat', 'Chat via WhatsApp', 'Complaints', 'Get Help'];
/**
 * Finds the button by its test id, since its label changes with its state. The open menu draws a
 * second button with the same id, so this is to be called while the dial is shut.
 */
const openDial = () => act(async () => fireEvent.press(screen.getByTestId('help-speed-dial')));
/**
 * Settles after the press because the chosen action runs only once the menu has closed.
 */
const tap = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  await settle();
};

beforeEach(() => {
  // Switched on before each test starts the app, so that the timers the app sets are fake from the
  // beginning.
  jest.useFakeTimers();
});

afterEach(() => {
  // Runs after a failed test as well, so the fake clock does not carry over into the next one.
  jest.useRealTimers();
});

describe('HelpSpeedDial', () => {
  // The list of the Get Help page drops entries whose link is empty; the dial must keep all four.
  // `emptyLinks` shows that difference.
  it('opens into its four actions, whatever the links hold, and closes again', async () => {
    await showDial(emptyLinks);
    // Uses a query, which returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Live Chat' })).toBeNull();
    await openDial();
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The overlay closes the menu without passing an action, so nothing is run afterwards.
    await act(async () => fireEvent.press(screen.getByTestId('help-speed-dial-overlay')));
    expect(screen.queryByRole('button', { name: 'Live Chat' })).toBeNull();
  });

  it('opens live chat outside by its type, WhatsApp by its address, and the help stack', async () => {
    const dial = await showDial(homeLinks);
    await openDial();
    await tap('Live Chat');
    await openDial();
    await tap('Chat via WhatsApp');
    // The calls show the two ways out of the app: live chat goes through `launchUrl`, which asks
    // `canOpenUrl` first, while WhatsApp goes through `launchApp` and is opened directly.
    expect(dial.launcher.calls).toEqual([
      { op: 'canOpenUrl', url: 'https://chat.torvex.example/live' },
      { op: 'openUrl', url: 'https://chat.torvex.example/live' },
      { op: 'openUrl', url: 'https://wa.me/94757000717' },
    ]);
    await openDial();
    await tap('Get Help');
    await settle(20);
    // The last two parts are the help stack and the page focused inside it, so pushing the stack
    // also lands on its first page.
    expect(focusedPath().slice(-2)).toEqual(['GetHelpPageStack', 'GetHelpRoute']);
    expect(screen.getByTestId('get-help-page')).toBeTruthy();
  });

  it('refuses the empty addresses of links that have not arrived, and logs it', async () => {
    const dial = await showDial(emptyLinks);
    // Noted before the taps, to prove afterwards that neither of them moved the app to another
    // page.
    const path = focusedPath();
    // Starts only after the app is up, so the captured text covers the taps and not the start-up.
    const logs = captureLogs();
    await openDial();
    await tap('Live Chat');
    await openDial();
    await tap('Chat via WhatsApp');
    logs.stop();
    expect(dial.launcher.calls).toEqual([]);
    expect(focusedPath()).toEqual(path);
    // One refusal is expected for each way of opening: Live Chat is turned down in `launchUrl`,
    // WhatsApp in `launchApp`.
    expect(logs.text()).toMatch(/launchUrl : refused/);
    expect(logs.text()).toMatch(/launchApp : refused/);
  });

  it('shows a guest the disabled-option dialog for complaints', async () => {
    const dial = await showDial(homeLinks, [isGuestModeProvider.overrideWithValue(true)]);
    const path = focusedPath();
    await openDial();
    await tap('Complaints');
    expect(
      screen.getByText('This option is disabled. Please login to enjoy this feature'),
    ).toBeTruthy();
    // The same links do open the form for a subscriber, so the empty call list here comes from the
    // guest check and not from a missing address.
    expect(dial.launcher.calls).toEqual([]);
    expect(focusedPath()).toEqual(path);
  });

  it('opens the complaint form of a subscriber in the app', async () => {
    await showDial(homeLinks);
    await openDial();
    await tap('Complaints');
    // `homeLinks` changes the type of live chat only. The complaint link keeps the type from the
    // fixture, which leads to the app's own web view and not to the launcher.
    expect(focusedPath().slice(-1)).toEqual(['AppWebViewRoute']);
  });

  it('translates complaints and Get Help only', async () => {
    await showDial(homeLinks, [], 'ta');
    await openDial();
    // The first two labels are the same in every language, so they stay English here while the
    // other two are in Tamil.
    for (const label of ['Live Chat', 'Chat via WhatsApp', 'புகார்கள்', 'உதவிகள்']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  it('opens over its darker cover as a dialog of the app, which Back closes', async () => {
    await showDial(homeLinks);
    await openDial();
    expect(screen.getByRole('button', { name: 'close help menu', expanded: true })).toBeTruthy();
    expect(screen.getByTestId('dialog-barrier')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.8)',
    });
    // Pops through the router, as Back does. The open menu takes the pop and closes without an
    // action, which resets the dial to its shut state.
    await act(async () => void appRouter.pop());
    await settle();
    expect(screen.queryByRole('button', { name: 'Live Chat' })).toBeNull();
    expect(screen.getByRole('button', { name: 'help menu', expanded: false })).toBeTruthy();
    // The home page is still focused, so the pop removed the menu and not the page below it.
    expect(focusedPath().slice(-1)).toEqual(['DashboardRoute']);
  });
});
