/*
 * Checks the two banner parsers as plain functions, then the shared views inside a running app.
 * For the views, a test page holding all three replaces Your Benefits, and an edited reply is
 * loaded into the notifier before that page opens. The views are therefore fed by the real path
 * from server reply to state, not by props.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { focusedPath, settle, startApp, step, prepaidSession } from '../../../test/shell-test-app';
import { dataOf, set } from '../../../test/reply-fixture';
import offers from '../../../fixtures/replies/TorvexThanks/GetOfferList/prepaid.json';
import {
  appRouter,
  TorvexThanksRoute,
  YourBenefitsRoute,
} from '../../application/routes/app-router';
import { torvexThanksNotifierProvider } from '../../application/rewards/torvex-thanks-notifier';
import { torvexThanksPaths } from '../../infrastructure/rewards/torvex-thanks-repository';
import { NoInformationView } from './no-information-view';
import { bannerMessageText, parseBannerColor } from './parse-banner-color';
import { ThanksBanner } from './thanks-banner';
import { ThanksInfoLinks } from './thanks-info-links';

// Timers are faked for the component tests, while the queueing functions stay real so awaited
// replies can arrive.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('parseBannerColor', () => {
  // Six digits get full alpha, so "ED1C24" reads as 0xffed1c24, while eight digits bring their
  // own. Shorter text is not expanded: "#FFF" is just the number 0xfff with alpha 0. Of ten digits
  // the last eight count, and one wrong character or a sign makes the whole text unreadable.
  it.each<[string, number | undefined]>([
    ['#ED1C24', 0xffed1c24],
    ['ED1C24', 0xffed1c24],
    ['#80ED1C24', 0x80ed1c24],
    ['#FFF', 0x00000fff],
    ['##ed1c24', 0xffed1c24],
    ['#1280ED1C24', 0x80ed1c24],
    ['', undefined],
    ['#', undefined],
    ['xyz', undefined],
    ['#ED1C2G', undefined],
    ['#-D1C24', undefined],
  ])('reads "%s" as %s', (text, colour) => {
    expect(parseBannerColor(text)).toBe(colour);
  });
});

describe('the banner message', () => {
  // Only the exact spelling <br> becomes a line feed and &nbsp; a space. Other tags, <br/> among
  // them, stay visible as characters, because the message is drawn as text and not as HTML.
  it.each([
    ['Silver&nbsp;member', 'Silver member'],
    ['You are<br>Silver<br>now', 'You are\nSilver\nnow'],
    ['<b>Gold</b>&nbsp;<br/>', '<b>Gold</b> <br/>'],
    ['a&nbsp;&nbsp;b', 'a  b'],
  ])('shows "%s" as plain text', (message, shown) => {
    expect(bannerMessageText(message)).toBe(shown);
  });
});

/** The shared views on the programme's first tab, over the prepaid reply with `edits`. */
async function openViews(language = 'en', ...edits: Parameters<typeof dataOf>[1][]) {
  const app = await startApp({
    store: { ...prepaidSession, language },
    pages: {
      // Replaces only the tab's content. The programme's page still stands around it and draws its
      // tabs only for a non-empty bannerColor, so an edit to "" would hide these views.
      YourBenefitsRoute: () => (
        <>
          <ThanksBanner />
          <NoInformationView />
          <ThanksInfoLinks />
        </>
      ),
    },
  });
  // Has to be set before the load below, or that load would be answered without the edits.
  app.server.replies.set(torvexThanksPaths.getYourBenefits, {
    ...offers,
    data: dataOf(offers, ...edits),
  });
  // Awaited before navigating, so the state already holds the edited reply when the views are
  // first drawn.
  await app.container.read(torvexThanksNotifierProvider.notifier).getYourBenefits();
  await step(() => appRouter.navigate(TorvexThanksRoute({ children: [YourBenefitsRoute()] })));
  return app;
}

/**
 * Flattening merges the style array and skips an undefined entry, so a pill without a fill gives
 * undefined here.
 */
const pillColour = () =>
  StyleSheet.flatten(screen.getByTestId('thanks-banner-pill').props.style).backgroundColor;

describe('ThanksBanner', () => {
  it('shows the message as text and fills the pill with the category colour', async () => {
    // The edited message carries one of each case: the space and the break are converted, while
    // the <i> tags must appear as typed.
    await openViews('en', set('data.bannerMessage', 'Dear&nbsp;Silver<br><i>member</i>'));
    const banner = screen.getByTestId('thanks-banner');
    expect(within(banner).getByText('Dear Silver\n<i>member</i>')).toBeTruthy();
    expect(within(banner).getByText('#torvexTh')).toBeTruthy();
    expect(within(banner).getByText('nks')).toBeTruthy();
    // The colour is not edited here, so this is the fixture's own; a fully opaque colour is
    // written without alpha digits.
    expect(pillColour()).toBe('#8A8D91');
  });

  // The first row shows alpha 80 moving from the front to the end. In the second, "xyz" is not
  // empty, so the tabs and the banner still appear, only without a fill.
  it.each([
    ['#80ED1C24', '#ED1C2480'],
    ['xyz', undefined],
  ])('draws the colour "%s" as %s', async (bannerColor, shown) => {
    await openViews('en', set('data.bannerColor', bannerColor));
    expect(pillColour()).toBe(shown);
  });
});

describe('NoInformationView and ThanksInfoLinks', () => {
  // The Tamil FAQ link keeps its English words, and the Sinhala terms link has a space at both
  // ends, as in thanksTexts.
  it.each([
    ['en', 'No information available', '#torvexThanks FAQ', 'Terms and Conditions'],
    ['si', 'කිසිදු තොරතුරක් නැත', '#torvexThanks උපකාර සේවා', ' නියමයන් සහ කොන්දේසි '],
    ['ta', 'தகவலெதுவும் கிடைக்கப்பெறவில்லை', '#torvexThanks FAQ', 'விதிமுறைகள் மற்றும் நிபந்தனைகள்'],
  ])('read so in %s', async (language, empty, faq, terms) => {
    await openViews(language);
    expect(screen.getByText(empty)).toBeTruthy();
    // The search is limited to the links' row, so the same words elsewhere on the screen cannot
    // satisfy it.
    const links = within(screen.getByTestId('thanks-info-links'));
    expect(links.getByText(faq)).toBeTruthy();
    expect(links.getByText(terms)).toBeTruthy();
  });

  it.each([
    ['#torvexThanks FAQ', 'TorvexThanksFaqRoute'],
    ['Terms and Conditions', 'TermsAndConditionsRoute'],
  ])('"%s" opens %s in the programme\'s reading stack', async (link, route) => {
    await openViews();
    await step(() => fireEvent.press(screen.getByText(link)));
    await settle();
    // Only the last two entries matter: the stack must be there as well as the page, whatever
    // stands beneath them.
    expect(focusedPath().slice(-2)).toEqual(['TorvexThanksStack', route]);
  });
});
