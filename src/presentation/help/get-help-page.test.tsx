// The native web view is the platform's; the tests only see that the app opened its page.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

import { fireEvent, screen } from '@testing-library/react-native';

import otherReply from '../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import { HelpTestServer } from '../../../test/help-test-server';
import { dataOf, remove, set, type Edit } from '../../../test/reply-fixture';
import { FakeUrlLauncher } from '../../../test/fakes/fake-url-launcher';
import { focusedPath, openTabShell, settle, startApp, step } from '../../../test/shell-test-app';
import { isGuestModeProvider } from '../../application/guest/guest-mode';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { guestChatLinksProvider } from '../../application/help/help-chat-links';
import { GetHelpPageStack, appRouter } from '../../application/routes/app-router';
import { UrlLaunchType } from '../../domain/core/url-launch-type';
import { chatLinks, ChatLinks, liveChat, type LiveChat } from '../../domain/help/chat-links';
import { urlLauncherProvider } from '../../infrastructure/platform/url-launcher-provider';
import { type Override } from '../../kernel/providers';

/**
 * External is the default because most links built here leave the app; the complaint link passes
 * internal explicitly.
 */
const chat = (url: string, type: UrlLaunchType = UrlLaunchType.external): LiveChat =>
  liveChat({ url, type });

// The guest's links as guest mode holds them.
const whatsappAndComplaint = chatLinks({
  ...ChatLinks.empty,
  whatsapp: chat('https://wa.me/94757000717'),
  complaint: chat('https://care.torvex.example/complaint', UrlLaunchType.internal),
});

// The home tab's other reply with some of its links emptied.
const otherReplyWith = (...edits: Edit[]) => ({
  ...otherReply,
  data: dataOf(otherReply, ...edits),
});
/**
 * Removes some channels as a whole key and sets another to null, so both forms of an absent link
 * have to hide their entry.
 */
const onlyWhatsappAndComplaint = otherReplyWith(
  set('chat_links.live_chat.url', ''),
  remove('chat_links.facebook'),
  set('chat_links.telegram', null),
  remove('chat_links.viber'),
);
/**
 * The map yields one edit per channel name, spread into the argument list next to the three
 * removals.
 */
const noLinks = otherReplyWith(
  ...['whatsapp', 'live_chat', 'complaint', 'locate_us'].map((k) => set(`chat_links.${k}.url`, '')),
  remove('chat_links.facebook'),
  remove('chat_links.telegram'),
  remove('chat_links.viber'),
);

/**
 * Opens the help page for a subscriber or a guest, whose links come from different places. A
 * subscriber's are taken from the dashboard reply, so that reply is set first and loaded before
 * the page is pushed. A guest's are put straight into the provider, and the dashboard load is
 * skipped.
 */
async function openGetHelp(options: { readonly other?: unknown; readonly guest?: ChatLinks } = {}) {
  const { guest } = options;
  const launcher = new FakeUrlLauncher();
  const server = new HelpTestServer();
  server.replies.set('scapp/dashBoard/readDashboardOther', options.other ?? otherReply);
  const overrides: Override[] = [
    urlLauncherProvider.overrideWithValue(launcher),
    ...(guest
      ? [
          isGuestModeProvider.overrideWithValue(true),
          guestChatLinksProvider.overrideWithValue(guest),
        ]
      : []),
  ];
  const app = await startApp({ fetch: server.fetch, overrides });
  await openTabShell();
  // The home tab's load, as it runs when the home tab opens; the home tab keeps it.
  if (guest === undefined) {
    // The empty listener stands in for the home tab's subscription, so the dashboard state has a
    // listener while the help page reads from it.
    app.container.listen(dashboardStateProvider, () => undefined);
    await step(() => app.container.read(dashboardStateProvider.notifier).fetchDashboard());
  }
  await step(() => appRouter.push(GetHelpPageStack()));
  await settle();
  // getByTestId throws if the page is not there, so an absent page cannot pass for one without
  // entries. The labels are then read in screen order, and buttons that are not help entries are
  // filtered out.
  const entries = () =>
    screen.getByTestId('get-help-page') &&
    screen
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string | undefined)
      .filter((l): l is string => l !== undefined && getHelpLabels.includes(l));
  return { ...app, launcher, entries };
}

/**
 * Serves as the filter in entries and as the expected order when every channel has a link, so a
 * new entry on the page must be added here at its place or the tests will not see it.
 */
const getHelpLabels = [
  'FAQ',
  'Chat with us',
  'Messenger Chat',
  'Whatsapp Chat',
  'Telegram Chat',
  'Viber Chat',
  'Raise Complaint',
];

// Installed before each app start, so the timers of the app and of its page transitions run on the
// fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('GetHelpPage', () => {
  it('shows only FAQ while no link has an address', async () => {
    const app = await openGetHelp({ other: noLinks });
    expect(app.entries()).toEqual(['FAQ']);
  });

  it('shows FAQ, Whatsapp Chat and Raise Complaint for those two links', async () => {
    const app = await openGetHelp({ other: onlyWhatsappAndComplaint });
    // Compares the whole list, so the order and the absence of other channels are checked along
    // with the two links.
    expect(app.entries()).toEqual(['FAQ', 'Whatsapp Chat', 'Raise Complaint']);
  });

  it('opens each channel the way its link asks', async () => {
    const app = await openGetHelp();
    expect(app.entries()).toEqual(getHelpLabels);
    // These four leave the app and keep the help page in place, so they can be pressed one after
    // another. "Chat with us" comes last because it moves on to the web view.
    for (const label of ['Messenger Chat', 'Whatsapp Chat', 'Telegram Chat', 'Viber Chat']) {
      await step(() => fireEvent.press(screen.getByRole('button', { name: label })));
    }
    expect(app.launcher.opened()).toEqual([
      'https://m.me/TorvexCare',
      'https://wa.me/94757000717',
      'https://t.me/TorvexCare',
      'viber://pa?chatURI=torvexcare',
    ]);
    // The addresses are opened without first asking the platform whether it can, and that includes
    // the viber: scheme.
    expect(app.launcher.calls.some((c) => c.op === 'canOpenUrl')).toBe(false);
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Chat with us' })));
    expect(focusedPath().slice(-1)).toEqual(['AppWebViewRoute']);
  });

  it('pushes the FAQ page onto the help stack', async () => {
    await openGetHelp();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'FAQ' })));
    await settle(20);
    // Checks the last two routes, since the FAQ has to lie on top of the help stack and not
    // replace it; going back then leads to the help page.
    expect(focusedPath().slice(-2)).toEqual(['GetHelpPageStack', 'FaqRoute']);
  });

  it('opens the complaint form of a subscriber inside the app', async () => {
    // No guest links are passed, so this is a subscriber, for whom the same button that stops a
    // guest opens the web view.
    await openGetHelp();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Raise Complaint' })));
    expect(focusedPath().slice(-1)).toEqual(['AppWebViewRoute']);
  });

  it('shows a guest the same entries, and the disabled-option dialog for a complaint', async () => {
    const app = await openGetHelp({ guest: whatsappAndComplaint });
    expect(app.entries()).toEqual(['FAQ', 'Whatsapp Chat', 'Raise Complaint']);
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Raise Complaint' })));
    expect(
      screen.getByText('This option is disabled. Please login to enjoy this feature'),
    ).toBeTruthy();
    // The guest's complaint link is an internal one and would open the web view if followed. That
    // the help page is still the focused route shows that the dialog took its place.
    expect(focusedPath().slice(-1)).toEqual(['GetHelpRoute']);
  });
});
