/*
 * Drives guest mode end to end in a test app: from "Skip" on the welcome page, through the guest
 * shell, its home and its side menu, and back to the welcome page. enterAsGuest does the shared
 * walk in, and the small helpers after it find the dialog, the menu and its rows. The tests then
 * check three kinds of evidence: what is on screen, which pages the router holds, and which
 * requests reached the fake server. Two tests also read the notifier's log lines, which show
 * whether one guest state lived through the change of pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import guestReply from '../../../fixtures/replies/adverts/getAds/guest.json';
import { appActionUtilsProvider } from '../../application/app-actions/app-action-utils';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { WelcomeRoute, appRouter } from '../../application/routes/app-router';
import { skipModeStateProvider } from '../../application/guest/skip-mode-state-notifier';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { captureLogs } from '../../../test/log-capture';
import { lazyPage } from '../routes/lazy-page';
import { type PageMap } from '../core/navigation/route-data';
import { SkipTabStackPage } from './skip-tab-stack-page';
import {
  focusedPath,
  rootPages,
  settle,
  startApp,
  step,
  type ShellTestApp,
} from '../../../test/shell-test-app';

// Only timers are faked. nextTick, setImmediate and queueMicrotask stay real, so awaited promises
// can still settle while the tests control setTimeout.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const getAdsPath = 'scapp/adverts/getAds';
const signedOut = { isMigrated: 'true', language: 'en' };

/** From the welcome page, "Skip", as a visitor does. */
async function enterAsGuest(
  options: { reply?: unknown; beforeSkip?: () => void; pages?: Partial<PageMap> } = {},
): Promise<ShellTestApp> {
  // A case may swap in its own page components here, which has to happen at start-up, before any
  // route is shown.
  const app = await startApp({ store: signedOut, pages: options.pages });
  // The reply has to be in place before "Skip" is pressed, because that press already sends the
  // first request.
  app.server.replies.set(getAdsPath, options.reply ?? guestReply);
  await act(async () => appRouter.replaceAll([WelcomeRoute()]));
  await settle();
  // Runs at the last moment before the press, so a case can drop what start-up produced, such as
  // log lines, and observe only what "Skip" causes.
  options.beforeSkip?.();
  await step(() => fireEvent.press(screen.getByText('Skip')));
  return app;
}

const dialogText = 'This option is disabled. Please login to enjoy this feature';
/**
 * queryByText gives null where getByText would throw, so the same helper can assert both that the
 * dialog is open and that it is gone.
 */
const dialogShown = () => screen.queryByText(dialogText) !== null;
const openGuestMenu = () => step(() => fireEvent.press(screen.getByTestId('bottom-nav-Menu')));
/**
 * The search is limited to the menu's list, so items with the same role elsewhere on the screen
 * are not counted.
 */
const guestRows = () => within(screen.getByTestId('skip-side-menu-list')).getAllByRole('menuitem');
const row = (title: string) =>
  within(screen.getByTestId('skip-side-menu-list')).getByLabelText(title);

/**
 * The order matters: these titles are compared with the selected rows as a list, top to bottom.
 * They also form the table of a parameterised test, so each title here adds a case there.
 */
const locked = [
  'Packs & Reload',
  'Plans & Payment',
  'Manage Connections',
  'My Usage',
  'My Account',
  'My Balance',
  'Manage Services',
  'Entertainment',
  'Invite Friends',
  'Give Feedback',
];

describe('entering guest mode', () => {
  // The page is made to arrive 10 ms late, which leaves a gap in which neither the welcome page
  // nor the guest shell is there to watch the guest state. The state has to survive that gap.
  it('keeps one guest state from "Skip" to the guest home, which shows the adverts', async () => {
    // The capture is replaced just before "Skip", so notifier lines from start-up are not counted.
    // It is a "let" so that the finally block stops whichever capture is current, even when an
    // expectation fails.
    let logs = captureLogs();
    try {
      const app = await enterAsGuest({
        beforeSkip: () => {
          logs.stop();
          logs = captureLogs();
        },
        // The guest shell's code arrives a while after the welcome page has gone, as on the web.
        pages: {
          SkipTabStackRoute: lazyPage(
            'SkipTabStackRoute',
            () => new Promise((resolve) => setTimeout(() => resolve(SkipTabStackPage), 10)),
          ),
        },
      });
      expect(rootPages()).toEqual(['SkipTabStackRoute']);
      expect(focusedPath()).toEqual(['SkipTabStackRoute', 'SkipDashboardRoute']);
      // One init and no dispose together show that a single notifier served the whole way. Had the
      // state been dropped in the gap and built again, there would be a dispose line and a second
      // init.
      const notifierLines = logs.lines.filter((l) => l.name === 'SkipModeStateNotifier');
      expect(notifierLines.filter((l) => l.line === 'init')).toHaveLength(1);
      expect(notifierLines.filter((l) => l.line === 'dispose')).toHaveLength(0);
      expect(app.container.read(skipModeStateProvider).isSkipMode).toBe(true);
      // One request from "Skip" and one from the guest home's opening.
      expect(app.server.to(getAdsPath)).toHaveLength(2);
      // The advert on screen shows that the reply reached the page, not only that the requests
      // were sent.
      expect(screen.getByTestId('advert-g102')).toBeTruthy();
    } finally {
      logs.stop();
    }
  });

  // The counterpart of the previous test: once the shell leaves the stack, the guest state has to
  // end, and end just once.
  it('ends guest mode with the guest shell: "Ok" of the dialog leads to the welcome page', async () => {
    let logs = captureLogs();
    try {
      const app = await enterAsGuest({
        beforeSkip: () => {
          logs.stop();
          logs = captureLogs();
        },
      });
      await step(() => fireEvent.press(screen.getByLabelText('Notifications')));
      expect(dialogShown()).toBe(true);
      await step(() => fireEvent.press(screen.getByText('Ok')));
      expect(rootPages()).toEqual(['WelcomeRoute']);
      expect(dialogShown()).toBe(false);
      // Gives the clean-up that follows the shell's removal time to run before the log lines are
      // counted.
      await settle();
      const notifierLines = logs.lines.filter((l) => l.name === 'SkipModeStateNotifier');
      expect(notifierLines.filter((l) => l.line === 'dispose')).toHaveLength(1);
      // Read only after the dispose lines were collected, so this read cannot influence that
      // count. The flag must be off again once the guest session has ended.
      expect(app.container.read(skipModeStateProvider).isSkipMode).toBe(false);
    } finally {
      logs.stop();
    }
  });
});

describe('the guest shell', () => {
  // The controls are given as functions because the table is built before any test has rendered
  // something; each lookup has to wait until the shell is on screen.
  it.each([
    ['the bell', () => screen.getByLabelText('Notifications')],
    ['the middle button', () => screen.getByTestId('skip-quick-action-button')],
    ['Packs', () => screen.getByTestId('bottom-nav-Packs')],
    ['Movies', () => screen.getByTestId('bottom-nav-Movies')],
  ])('answers %s with the sign-in dialog, which "Cancel" closes', async (_name, control) => {
    await enterAsGuest();
    await step(() => fireEvent.press(control()));
    expect(dialogShown()).toBe(true);
    await step(() => fireEvent.press(screen.getByText('Cancel')));
    expect(dialogShown()).toBe(false);
    expect(focusedPath()).toEqual(['SkipTabStackRoute', 'SkipDashboardRoute']);
  });

  it('gives the help button the guest links, and answers its complaint entry with the dialog', async () => {
    const app = await enterAsGuest();
    // The stub keeps the test from really opening a link and records the arguments, which are all
    // that matters here.
    const launch = jest
      .spyOn(app.container.read(appActionUtilsProvider), 'launchUrl')
      .mockResolvedValue(undefined);
    await step(() => fireEvent.press(screen.getByLabelText('help menu')));
    await step(() => fireEvent.press(screen.getByText('Live Chat')));
    expect(launch).toHaveBeenCalledWith('https://chat.example.com/torvex', 'internal');
    // More than one element can carry this label at this point, and getByLabelText would throw on
    // several matches, so the first one is taken.
    await step(() => fireEvent.press(screen.getAllByLabelText('help menu')[0]!));
    await step(() => fireEvent.press(screen.getByText('Complaints')));
    expect(dialogShown()).toBe(true);
    // Still the one call from "Live Chat": the complaint entry opened the dialog and launched
    // nothing.
    expect(launch).toHaveBeenCalledTimes(1);
  });

  // Covers two kinds of advert: g103 shows its message to a guest without any dialog, while g104
  // is answered with the sign-in dialog.
  it('answers a tap on an advert that opens a page with the sign-in dialog, and shows a message', async () => {
    await enterAsGuest();
    await step(() => fireEvent.press(screen.getByTestId('advert-g103')));
    expect(dialogShown()).toBe(false);
    expect(screen.getByText(/^Sign in to claim your welcome gift/)).toBeTruthy();
    // Leaves the message first, so that the next advert is pressed on the guest home again.
    await step(() => fireEvent.press(screen.getByText('Back')));
    await step(() => fireEvent.press(screen.getByTestId('advert-g104')));
    expect(dialogShown()).toBe(true);
  });
});

describe('the guest home', () => {
  // Calls the refresh handler straight from the scroll view's props, as there is no real pull
  // gesture in the test. The scroll view is only mounted while nothing is loading, so a pull needs
  // a finished load before it.
  const pull = () =>
    step(() => screen.getByTestId('skip-dashboard-scroll').props.refreshControl.props.onRefresh());

  it('loads again on a pull while online, and sends nothing while offline', async () => {
    const app = await enterAsGuest();
    // Entering guest mode has already sent requests, so the checks count from this figure. With 2
    // requests before, the online pull makes 3, and the offline pull must leave it at 3.
    const before = app.server.to(getAdsPath).length;
    await pull();
    expect(app.server.to(getAdsPath)).toHaveLength(before + 1);
    await step(() => app.connectivity.emit(links.none));
    await pull();
    expect(app.server.to(getAdsPath)).toHaveLength(before + 1);
    expect(screen.getByTestId('advert-g101')).toBeTruthy();
  });

  it('loads again in the new language when the language changes', async () => {
    const app = await enterAsGuest();
    const before = app.server.to(getAdsPath).length;
    // The guest home's effect depends on the language, so changing it is enough to start a load;
    // no pull is needed.
    await step(() => app.container.read(appStateProvider.notifier).changeLanguage('ta'));
    const requests = app.server.to(getAdsPath);
    expect(requests).toHaveLength(before + 1);
    // Checks the newest request, since a reload that still asked in the old language would pass
    // the count alone.
    expect(requests.at(-1)!.fields.language).toBe('ta');
  });

  it('keeps the adverts shown when a refresh fails', async () => {
    const app = await enterAsGuest();
    // Replaces the reply only after the first adverts were loaded, so there is something on screen
    // that the failing refresh could wrongly clear.
    app.server.replies.set(getAdsPath, { ...guestReply, success: false, error: 'Busy' });
    await pull();
    expect(screen.getByTestId('advert-g101')).toBeTruthy();
    // Shows that the refresh really did fail. Without this, the advert on screen could simply come
    // from another successful reply.
    expect(app.container.read(skipModeStateProvider).responseFailure).toBeDefined();
  });
});

describe('the guest side menu', () => {
  // The fourteen are the ten locked titles, the three entries that open a page, and "Locate Us".
  it('lists all fourteen entries, the ten locked ones drawn selected', async () => {
    await enterAsGuest();
    await openGuestMenu();
    const rows = guestRows();
    expect(rows).toHaveLength(14);
    // A locked row is recognised by its selected state, which is how the list marks an entry that
    // is disabled for guests.
    const selected = rows
      .filter((r) => r.props.accessibilityState?.selected === true)
      .map((r) => r.props.accessibilityLabel as string);
    expect(selected).toEqual(locked);
  });

  it.each(locked)('answers "%s" with the dialog over the open sheet', async (title) => {
    await enterAsGuest();
    await openGuestMenu();
    await step(() => fireEvent.press(row(title)));
    expect(dialogShown()).toBe(true);
    await step(() => fireEvent.press(screen.getByText('Cancel')));
    expect(dialogShown()).toBe(false);
    // "Cancel" takes away only the dialog; the sheet beneath it must still be there.
    expect(screen.getByTestId('skip-side-menu-list')).toBeTruthy();
  });

  // "Ok" has to remove both layers, the dialog and the sheet, as well as the guest shell itself.
  it('leads from a locked row to the welcome page with "Ok", closing the sheet', async () => {
    await enterAsGuest();
    await openGuestMenu();
    await step(() => fireEvent.press(row('My Balance')));
    await step(() => fireEvent.press(screen.getByText('Ok')));
    expect(rootPages()).toEqual(['WelcomeRoute']);
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
  });

  it('answers the header with the dialog, and its close button only closes the sheet', async () => {
    await enterAsGuest();
    await openGuestMenu();
    expect(screen.getByText('075XXXXXXX')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('View Profile')));
    expect(dialogShown()).toBe(true);
    await step(() => fireEvent.press(screen.getByText('Cancel')));
    await step(() => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
    // Closing the sheet must not touch the stack: the guest shell is still its only page.
    expect(rootPages()).toEqual(['SkipTabStackRoute']);
  });

  // The path is the chain of focused pages, of which only the first sits on the root stack. For
  // "Get Help" the focus is GetHelpRoute inside GetHelpPageStack, so the root pages are
  // SkipTabStackRoute and GetHelpPageStack.
  it.each([
    ['E-Services', ['EServiceRoute']],
    ['IDD & Roaming', ['IddRoamingRoute']],
    ['Get Help', ['GetHelpPageStack', 'GetHelpRoute']],
  ])('closes the sheet and opens "%s" above the guest shell', async (title, path) => {
    await enterAsGuest();
    await openGuestMenu();
    await step(() => fireEvent.press(row(title)));
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
    expect(focusedPath()).toEqual(path);
    expect(rootPages()).toEqual(['SkipTabStackRoute', path[0]]);
  });

  it("opens the guest reply's locate-us link and leaves the sheet open", async () => {
    const app = await enterAsGuest();
    // A spy without a stubbed result, so the real launchUrl still runs behind it.
    const launch = jest.spyOn(app.container.read(appActionUtilsProvider), 'launchUrl');
    await openGuestMenu();
    await step(() => fireEvent.press(row('Locate Us')));
    expect(launch).toHaveBeenCalledWith(
      'https://maps.example.com/torvex-branches',
      'external',
      expect.anything(),
    );
    expect(screen.getByTestId('skip-side-menu-list')).toBeTruthy();
  });
});
