/*
 * Tests the programme's entry page and its first tab through the running app, with the fake
 * server's replies edited for each case. The checks rest on two things: what is drawn, and how
 * many times the Your Benefits request was sent. Since opening the programme while connected
 * already sends one, a later load is seen as a count of two. Tests of failed, offline or
 * colourless first loads then show that the page can recover without being reopened.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { set, type Edit } from '../../../test/reply-fixture';
import { settle, step } from '../../../test/shell-test-app';
import {
  benefitTitles,
  goOffline,
  goOnline,
  openThanks,
  pull,
  sent,
  serverError,
  thanksApp,
  type ThanksApp,
} from '../../../test/thanks-test-app';
import offers from '../../../fixtures/replies/TorvexThanks/GetOfferList/prepaid.json';
import {
  appRouter,
  TorvexThanksRoute,
  YourBenefitsRoute,
} from '../../application/routes/app-router';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { torvexThanksPaths } from '../../infrastructure/rewards/torvex-thanks-repository';

// Promise queues stay real under the fake timers, so replies can be delivered while timed work
// waits for the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Counts from the start of the app, so the load made on opening is included.
 */
const loads = (app: ThanksApp) => sent(app, torvexThanksPaths.getYourBenefits).length;
/**
 * Gives an empty list when no tabs are drawn, which lets a test assert that the page is still
 * waiting.
 */
const tabNames = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel);

describe('TorvexThanksPage', () => {
  // The last category has nothing more to earn towards in this layout: isLastCat leaves one route,
  // and the tab names are cut to the same length.
  it.each([
    [false, ['Your Benefits', 'Earn More']],
    [true, ['Your Benefits']],
  ])('with isLastCat %s offers the tabs %j', async (isLastCat, tabs) => {
    await openThanks({ edits: [set('isLastCat', isLastCat)] });
    expect(screen.getByText('Torvex Thanks')).toBeTruthy();
    expect(tabNames()).toEqual(tabs);
  });

  // "Your Benefits" has the same words in all three languages of thanksTexts, so only the second
  // name changes.
  it('names the tabs in Sinhala, "Your Benefits" in English', async () => {
    await openThanks({ language: 'si' });
    expect(tabNames()).toEqual(['Your Benefits', 'වැඩිපුර උපයන්න']);
  });

  it('keeps waiting for a reply without a colour, and its indicator can be pulled to load again', async () => {
    // An empty colour counts as no data, so the page draws its empty body, which is the loading
    // indicator, although the load has ended.
    const app = await openThanks({ edits: [set('data.bannerColor', '')] });
    expect(loads(app)).toBe(1);
    expect(tabNames()).toEqual([]);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // The complete reply must be in place before the pull, because the pull sends the request it
    // answers.
    app.server.replies.set(torvexThanksPaths.getYourBenefits, offers);
    await pull('page-scaffold-body');
    expect(loads(app)).toBe(2);
    expect(tabNames()).toEqual(['Your Benefits', 'Earn More']);
  });

  it('shows a failed first load and loads again when its indicator is pulled', async () => {
    // Starts the app without opening the programme, so that the failing reply can be set before
    // the first load.
    const app = await thanksApp();
    app.server.replies.set(torvexThanksPaths.getYourBenefits, serverError('Try later'));
    await step(() => appRouter.navigate(TorvexThanksRoute({ children: [YourBenefitsRoute()] })));
    await settle();
    expect(screen.getByText('Try later')).toBeTruthy();
    // The failure dialog is closed first, so that the pull acts on the page behind it.
    await step(() => fireEvent.press(screen.getByText('Ok')));
    app.server.replies.set(torvexThanksPaths.getYourBenefits, offers);
    await pull('page-scaffold-body');
    // The failed load counts too: one failed and one successful request make two.
    expect(loads(app)).toBe(2);
    expect(benefitTitles()[0]).toBe('1 GB data for Rs. 49');
  });

  // The second load comes from the language change alone, with no pull, and the tabs return
  // afterwards with the new name.
  it('loads again when the language changes while it is open', async () => {
    const app = await openThanks();
    await step(() => app.container.read(appStateProvider.notifier).changeLanguage('ta'));
    await settle();
    expect(loads(app)).toBe(2);
    expect(tabNames()).toEqual(['Your Benefits', 'மேலதிக வருவாய்க்கு']);
  });

  it('sends nothing on an offline first visit and loads once the link is back', async () => {
    // With no request sent, no colour is held either, so the page stands on its indicator instead
    // of showing an error or tabs.
    const app = await openThanks({ offline: true });
    expect(loads(app)).toBe(0);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await pull('page-scaffold-body');
    // The pull is dropped, not kept for later: once the link is back the count is exactly one.
    expect(loads(app)).toBe(0);
    await goOnline(app);
    expect(loads(app)).toBe(1);
    expect(tabNames()).toEqual(['Your Benefits', 'Earn More']);
  });
});

describe('YourBenefitsPage', () => {
  // Uses the unedited fixture, in which every part of the tab has something to show, so the empty
  // state must be absent.
  it('lists the banner, the promo card, the benefits in order, the coupons and the links', async () => {
    await openThanks();
    expect(screen.getByTestId('thanks-banner')).toBeTruthy();
    expect(screen.getByTestId('promo-code-card')).toBeTruthy();
    // The first text in a card is its title, so this compares both the number of cards and their
    // order with the reply.
    expect(
      screen
        .getAllByTestId('benefit-card')
        .map((c) => within(c).queryAllByText(/./)[0]?.props.children),
    ).toEqual([
      '1 GB data for Rs. 49',
      'Movie weekend for Rs. 99',
      'Roaming day pass for Rs. 150',
      'Partner deals online',
      '20% off at Kandy Cafe',
      'Reload bonus',
      'Call our Thanks line',
      '100 free SMS',
      'Birthday data gift',
      'Free ringtone',
    ]);
    // Of the ten benefits in this reply, just one carries the ribbon.
    expect(screen.getAllByTestId('limited-time-ribbon')).toHaveLength(1);
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(3);
    expect(screen.getByTestId('thanks-info-links')).toBeTruthy();
    expect(screen.queryByTestId('no-information-view')).toBeNull();
  });

  // The empty state needs both conditions: no benefits, and a promoUi other than "1". The second
  // row leaves the fixture's promotion in place, so the promo card alone keeps the empty state
  // away. The third sends null for the whole promotion, which must read as no promotion and not
  // break the page.
  it.each<{ label: string; edits: Edit[]; promo: boolean; empty: boolean }>([
    {
      label: 'no benefits and no promotion',
      edits: [set('data.banifitData', []), set('promoData.promoUi', '')],
      promo: false,
      empty: true,
    },
    {
      label: 'no benefits, with the promo entry',
      edits: [set('data.banifitData', [])],
      promo: true,
      empty: false,
    },
    {
      label: 'benefits and no promotion',
      edits: [set('promoData', null)],
      promo: false,
      empty: false,
    },
  ])(
    'with $label shows the promo card: $promo, the empty state: $empty',
    async ({ edits, promo, empty }) => {
      // The key `banifitData` in the edits is the reply's own spelling, while the page reads the
      // list as `benefitData`, so the edits must use the former.
      await openThanks({ edits });
      expect(screen.queryByTestId('promo-code-card') !== null).toBe(promo);
      expect(screen.queryByTestId('no-information-view') !== null).toBe(empty);
    },
  );

  it('shows no "My Coupons" without coupons', async () => {
    // An empty list leaves out the whole section, its heading included.
    await openThanks({ edits: [set('couponData', [])] });
    expect(screen.queryByText('My Coupons')).toBeNull();
  });

  it('shows the star and "Valid till" for an empty validity, in the current language', async () => {
    await openThanks({ language: 'ta', edits: [set('data.banifitData[0].validity', '')] });
    // The text is the star, the label, a space and the validity, so an empty validity leaves the
    // space at the end.
    expect(screen.getAllByTestId('valid-till')[0]!.props.children).toBe('*காலாவதியாகும் திகதி ');
  });

  it('reloads on a pull while connected, and a pull offline sends nothing', async () => {
    const app = await openThanks();
    await pull('page-scaffold-body');
    // One load from opening and one from the pull.
    expect(loads(app)).toBe(2);
    await goOffline(app);
    await pull('page-scaffold-body');
    expect(loads(app)).toBe(2);
    // The pull made offline must also leave the benefits already held on the screen.
    expect(benefitTitles()[0]).toBe('1 GB data for Rs. 49');
  });
});
