/*
 * Runs the help topics page and its second-level list inside the started app, with a fake help
 * server, fake connectivity and a fake URL launcher around it. openFaq sets up these fakes, opens
 * the page and hands them back, so a test can press what is on screen and then read which requests
 * or addresses came out. A reply can be replaced until the request that needs it goes out, which
 * is how the empty and refresh cases are built. Timers are fake, so the tests go through step and
 * settle before they look at the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import mainEn from '../../../fixtures/replies/support/getMain/en.json';
import { HelpTestServer } from '../../../test/help-test-server';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { FakeUrlLauncher } from '../../../test/fakes/fake-url-launcher';
import { dataOf, set } from '../../../test/reply-fixture';
import { focusedPath, openTabShell, settle, startApp, step } from '../../../test/shell-test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { isGuestModeProvider } from '../../application/guest/guest-mode';
import { guestChatLinksProvider } from '../../application/help/help-chat-links';
import { FaqRoute, appRouter } from '../../application/routes/app-router';
import { UrlLaunchType } from '../../domain/core/url-launch-type';
import { chatLinks, ChatLinks, liveChat } from '../../domain/help/chat-links';
import { urlLauncherProvider } from '../../infrastructure/platform/url-launcher-provider';
import { type Override } from '../../kernel/providers';

const main = 'scapp/support/getMain';
const subs = 'scapp/support/getSubs';

/**
 * Fills just two channels: WhatsApp opens outside the app, the complaint address inside it. The
 * rest stay as in ChatLinks.empty, so a button seen in a test stems from one of these two.
 */
const guestLinks = (complaint: string) =>
  chatLinks({
    ...ChatLinks.empty,
    whatsapp: liveChat({ url: 'https://wa.me/94757000999', type: UrlLaunchType.external }),
    complaint: liveChat({ url: complaint, type: UrlLaunchType.internal }),
  });

/**
 * The order matters: replies and connectivity are set before the FAQ route opens, because the page
 * loads on opening. Set later, the first request would already have gone out with the default
 * reply, or while online.
 */
async function openFaq(
  options: { offline?: boolean; guest?: ChatLinks; overrides?: Override[]; main?: unknown } = {},
) {
  const server = new HelpTestServer();
  if (options.main !== undefined) server.replies.set(main, options.main);
  const launcher = new FakeUrlLauncher();
  // Guest mode and the guest's links are overridden as a pair. Without the guest option neither is
  // touched, and the app's own providers decide.
  const guest: Override[] =
    options.guest === undefined
      ? []
      : [
          isGuestModeProvider.overrideWithValue(true),
          guestChatLinksProvider.overrideWithValue(options.guest),
        ];
  const app = await startApp({
    fetch: server.fetch,
    overrides: [
      urlLauncherProvider.overrideWithValue(launcher),
      ...guest,
      ...(options.overrides ?? []),
    ],
  });
  if (options.offline) await act(async () => app.connectivity.emit(links.none));
  await openTabShell();
  await step(() => appRouter.navigate(FaqRoute()));
  await settle(40);
  return { ...app, server, launcher };
}

/**
 * The name becomes a pattern that may match anywhere in the button's label, so callers can leave
 * off the question mark. A press toggles the answer: a second call with the same name closes it.
 * Callers settle afterwards themselves.
 */
const openAnswer = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(name) }));

// The fake clock has to be in place before the app starts, so that timers set during start-up run
// on it too.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FaqPage', () => {
  it('loads the groups once and shows the first group, then the chosen chip’s items', async () => {
    const app = await openFaq();
    expect(app.server.to(main)).toHaveLength(1);
    expect(screen.getByText('Get Help')).toBeTruthy();
    expect(screen.getByText('How do I check my balance?')).toBeTruthy();
    // Questions of a group that is not chosen are absent from the tree, not merely scrolled out of
    // sight.
    expect(screen.queryByText('Why is my data slow?')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('faq-chip-2')));
    expect(screen.getByText('Why is my data slow?')).toBeTruthy();
    expect(screen.getByTestId('faq-chip-2').props.accessibilityState.selected).toBe(true);
  });

  it('shows the loading view while offline from the start, then loads by itself online', async () => {
    const app = await openFaq({ offline: true });
    expect(app.server.to(main)).toHaveLength(0);
    expect(screen.queryByText('How do I check my balance?')).toBeNull();
    // Regaining the link is the sole trigger here: nothing is pressed or pulled, so the one
    // request counted below comes from the page itself.
    await step(() => app.connectivity.emit(links.wifi));
    await settle(40);
    expect(app.server.to(main)).toHaveLength(1);
    expect(screen.getByText('How do I check my balance?')).toBeTruthy();
  });

  it('shows "No information available" for no groups, and a pull loads again', async () => {
    const server = new HelpTestServer();
    // The path is relative to the reply's own data, which holds the group list in an inner field
    // also called data. Only that list is emptied; the rest of the reply stays valid.
    server.replies.set(main, { ...mainEn, data: dataOf(mainEn, set('data', [])) });
    await startApp({ fetch: server.fetch });
    await openTabShell();
    await step(() => appRouter.navigate(FaqRoute()));
    await settle(40);
    expect(screen.getByText('No information available')).toBeTruthy();
    server.replies.set(main, mainEn);
    const body = screen.getByTestId('page-scaffold-body');
    // Calls the pull handler directly and awaits its promise inside act, so the state updates of
    // the reload are applied. Were there no refresh control, the optional calls would do nothing,
    // and the count of 2 requests below would fail.
    await act(async () => {
      await body.props.refreshControl?.props.onRefresh?.();
    });
    await settle(40);
    expect(server.to(main)).toHaveLength(2);
    expect(screen.getByText('How do I check my balance?')).toBeTruthy();
  });

  it('opens an answer with its HTML, and a link in it goes to the platform', async () => {
    const answer =
      '<p>Dial <b>#456#</b>, or read <a href="https://help.example/balance">Help Centre</a>.</p>';
    // Changes the first item of the first group, which is on screen without pressing a chip.
    const app = await openFaq({
      main: { ...mainEn, data: dataOf(mainEn, set('data[0].items[0].desc', answer)) },
    });
    openAnswer('How do I check my balance');
    await settle();
    // The match is on the whole text of an element, so the bold part must have been rendered as
    // its own text, with the tags gone.
    expect(screen.getByText('#456#')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Help Centre')));
    expect(app.launcher.opened()).toEqual(['https://help.example/balance']);
  });

  it('keeps each answer open on its own', async () => {
    await openFaq();
    openAnswer('How do I check my balance');
    openAnswer('My SIM was lost');
    await settle();
    // The balance question has now been pressed once and the SIM question twice, so they must end
    // open and closed. A single shared "open item" would already have closed the first when the
    // second opened.
    openAnswer('My SIM was lost');
    await settle();
    expect(
      screen.getByRole('button', { name: /check my balance/ }).props.accessibilityState.expanded,
    ).toBe(true);
    expect(
      screen.getByRole('button', { name: /SIM was lost/ }).props.accessibilityState.expanded,
    ).toBe(false);
  });

  // Each row gives a title, the question to open, the guest's complaint address and the buttons
  // expected. The last two rows have the same links as the first but fewer buttons, so having an
  // address is not enough: the item has a say as well.
  it.each<[string, string, string | undefined, string[]]>([
    [
      '"3" with a complaint address',
      'My SIM was lost',
      'https://care.example/c',
      ['Raise Complaint', 'WhatsApp Us'],
    ],
    ['"3" without one', 'My SIM was lost', '', ['WhatsApp Us']],
    ['"2"', 'Why is my data slow', 'https://care.example/c', ['WhatsApp Us']],
    ['"1"', 'How do I check my balance', 'https://care.example/c', []],
  ])('offers the buttons of more_service %s', async (_, question, complaint, labels) => {
    await openFaq({ guest: guestLinks(complaint ?? '') });
    // The data question belongs to the second group, so its chip must be chosen before the answer
    // can be found.
    if (question.startsWith('Why'))
      await step(() => fireEvent.press(screen.getByTestId('faq-chip-2')));
    openAnswer(question);
    await settle();
    // Both labels are checked in each row, so a button that should be absent fails the test just
    // as a lacking or doubled one does.
    for (const label of ['Raise Complaint', 'WhatsApp Us']) {
      expect(screen.queryAllByRole('button', { name: label })).toHaveLength(
        labels.includes(label) ? 1 : 0,
      );
    }
  });

  it('gives a guest the disabled-option dialog for a complaint, and the guest WhatsApp link', async () => {
    const app = await openFaq({ guest: guestLinks('https://care.example/c') });
    openAnswer('My SIM was lost');
    await settle();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Raise Complaint' })));
    expect(
      screen.getByText('This option is disabled. Please login to enjoy this feature'),
    ).toBeTruthy();
    // Looks at the raw calls rather than the opened addresses, so any use of the launcher at all
    // would show up here.
    expect(app.launcher.calls).toEqual([]);
    // The dialog is dismissed first; the WhatsApp button is then pressed on the same open answer.
    await step(() => fireEvent.press(screen.getByText('Cancel')));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'WhatsApp Us' })));
    expect(app.launcher.opened()).toEqual(['https://wa.me/94757000999']);
  });

  it('opens the sub-list of an item whose hasSubList is "" with its id', async () => {
    const app = await openFaq();
    await step(() => fireEvent.press(screen.getByTestId('faq-chip-2')));
    await step(() => fireEvent.press(screen.getByTestId('faq-sub-list-202')));
    await settle(40);
    expect(focusedPath().slice(-1)).toEqual(['SubFaqRoute']);
    // Form fields arrive as text, hence '202'. The id reaches this request through shared state,
    // since the route carries no argument.
    expect(app.server.to(subs).map((r) => r.fields.faq_id)).toEqual(['202']);
    const page = screen.getByTestId('sub-faq-page');
    expect(within(page).getByText('FAQ')).toBeTruthy();
    expect(within(page).getByText('When does my data pack expire?')).toBeTruthy();
  });

  it('reloads both levels when the language changes on the sub-list', async () => {
    const app = await openFaq();
    await step(() => fireEvent.press(screen.getByTestId('faq-sub-list-103')));
    await settle(40);
    // The first-level page is still mounted beneath the sub-list, so one language change must make
    // both request again: one "en" and one "si" request each, with no extras.
    await step(() => app.container.read(appStateProvider.notifier).changeLanguage('si'));
    await settle(40);
    expect(app.server.to(main).map((r) => r.fields.language)).toEqual(['en', 'si']);
    expect(app.server.to(subs).map((r) => r.fields.language)).toEqual(['en', 'si']);
  });

  it('shows "No information available" on a sub-list that comes back empty', async () => {
    const app = await openFaq();
    // Set after the groups have loaded and before the row is pressed, because opening the sub-list
    // sends its request. A refusal with null data has to end in the empty text instead of a crash.
    app.server.replies.set(subs, {
      success: false,
      data: null,
      info: null,
      error: 'Busy',
      code: 200,
      msisdn: '',
    });
    await step(() => fireEvent.press(screen.getByTestId('faq-sub-list-103')));
    await settle(40);
    expect(
      within(screen.getByTestId('sub-faq-page')).getByText('No information available'),
    ).toBeTruthy();
  });
});
