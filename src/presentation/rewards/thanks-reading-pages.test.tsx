/*
 * Drives the three reading pages through the whole app: a test opens the programme, presses a link
 * and reads the title, the drawn HTML and the requests sent. Replies are swapped on the fake
 * server before the page that loads them opens. The FAQ and terms are fetched on opening, while
 * the promotion terms come from the reply loaded with the programme, so their request counts are
 * checked differently.
 */
import { act, screen, within } from '@testing-library/react-native';

import { set } from '../../../test/reply-fixture';
import { focusedPath, settle, step } from '../../../test/shell-test-app';
import {
  goOffline,
  openThanks,
  press,
  pull,
  sent,
  type ThanksApp,
} from '../../../test/thanks-test-app';
import faq from '../../../fixtures/replies/TorvexThanks/getFaq/ok.json';
import terms from '../../../fixtures/replies/TorvexThanks/getTermsAndConditions/ok.json';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { torvexThanksPaths } from '../../infrastructure/rewards/torvex-thanks-repository';

// The three queueing functions stay real so that promise-based work can go on while the timers are
// under the test's control.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Copies both the reply and its data, so the imported fixture stays unchanged for the other tests.
 */
const withValue = (reply: { readonly data: object }, value: string) => ({
  ...reply,
  data: { ...reply.data, value },
});

/** The texts of the reading page's HTML, one per drawn line. */
const lines = () =>
  within(screen.getByTestId('thanks-reading-text'))
    .queryAllByText(/./)
    .map((t) => t.props.children as unknown);

/**
 * The reading content's heading also has the header role, so the first match is taken as the page
 * title.
 */
const title = () => screen.getAllByRole('header')[0]!.props.children;

/**
 * Settling after the press lets the load that the page starts on opening be answered before the
 * test reads it.
 */
async function openReading(app: ThanksApp, link: string) {
  await press(link);
  await settle();
}

describe('the FAQ and terms pages', () => {
  // The FAQ value is passed on as HTML, where a line feed is mere white space, so "One\ntwo" is
  // drawn as the single line "One two".
  it('show the FAQ as received, under the FAQ title, and "Got it" closes it', async () => {
    const app = await openThanks();
    app.server.replies.set(torvexThanksPaths.readFaq, withValue(faq, '<p>One\ntwo</p>'));
    await openReading(app, '#torvexThanks FAQ');
    expect(title()).toBe('#torvexThanks FAQ');
    expect(screen.getByText('Torvex Thanks FAQ')).toBeTruthy();
    expect(screen.queryByText('Frequently asked questions')).toBeNull();
    expect(lines()).toEqual([['One two']]);
    await press('Got it');
    await settle(300);
    expect(focusedPath().at(-1)).toBe('YourBenefitsRoute');
  });

  // The terms page turns line feeds into <br/> before drawing, so the same kind of value that the
  // FAQ joins comes out here with two "\n" breaks between its three words.
  it("break the terms at their line feeds, under the FAQ title and the reply's own heading", async () => {
    const app = await openThanks();
    app.server.replies.set(
      torvexThanksPaths.getTermsAndConditions,
      withValue(terms, 'One\ntwo\nthree'),
    );
    await openReading(app, 'Terms and Conditions');
    expect(title()).toBe('#torvexThanks FAQ');
    expect(screen.getByText('Terms and conditions')).toBeTruthy();
    expect(lines()).toEqual([['One', '\n', 'two', '\n', 'three']]);
  });

  it('load again when the language changes, and a pull offline sends nothing', async () => {
    const app = await openThanks();
    await openReading(app, '#torvexThanks FAQ');
    expect(sent(app, torvexThanksPaths.readFaq)).toHaveLength(1);
    // No link is pressed again: the open page itself must send the second request and redraw its
    // title and button.
    await step(() => app.container.read(appStateProvider.notifier).changeLanguage('si'));
    await settle();
    expect(sent(app, torvexThanksPaths.readFaq)).toHaveLength(2);
    expect(title()).toBe('#torvexThanks උපකාර සේවා');
    expect(screen.getByText('තේරුම් ගත්තා')).toBeTruthy();
    await goOffline(app);
    await pull('page-scaffold-body');
    // The count covers the whole test, so it stays at the two loads made while connected.
    expect(sent(app, torvexThanksPaths.readFaq)).toHaveLength(2);
  });
});

describe('the promotion terms page', () => {
  it("shows the promotion's terms from the reply held, with their breaks, and reloads that reply on a pull", async () => {
    const app = await openThanks();
    // Unlike the pages above, no settling is needed, because this page shows text already held.
    await press('Click here to learn more about the promotion');
    expect(title()).toBe('Promotions');
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    // The drawn children are nested, so they are joined into one JSON string. JSON writes a line
    // feed as a backslash and an n, which is why the pattern escapes the backslash.
    expect(JSON.stringify(lines())).toMatch(/One code per number\..*\\n.*Codes are valid/);
    // Opening the programme has already requested this reply, so the pull is measured against the
    // count so far.
    const loads = sent(app, torvexThanksPaths.getYourBenefits).length;
    await pull('page-scaffold-body');
    expect(sent(app, torvexThanksPaths.getYourBenefits)).toHaveLength(loads + 1);
    // An empty async act lets updates still queued by the pull finish before the test ends.
    await act(async () => undefined);
  });

  // An empty string makes the page draw NoInformationView in place of the whole reading content,
  // so the button goes with it.
  it('shows "No information available" and no "Got it" for a promotion without terms', async () => {
    await openThanks({ language: 'ta', edits: [set('promoData.promoTermsAndConditions', '')] });
    await press('எமது சலுகைகள் தொடர்பாக மேலும் அறிய இங்கே க்ளிக் செய்யவும்');
    expect(title()).toBe('Promotions');
    expect(screen.getByText('தகவலெதுவும் கிடைக்கப்பெறவில்லை')).toBeTruthy();
    expect(screen.queryByText('கிடைத்தது ')).toBeNull();
  });
});
