/*
 * Covers the special offers banner and the sheet it opens, from the pure curve functions up to the
 * home tab. The timing tests run on fake timers and read the shift and the panel's position from
 * the rendered styles. The sheet tests draw `PromotionsSheet` directly with a chosen list, while
 * the tap tests reach it through the banner and the dialog host. Payment methods are spied on, so
 * the tests see whether a claim was handed over and with what.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import prepaidReply from '../../../fixtures/replies/dashBoard/readDashboardPrepaid/prepaid.json';
import {
  DashboardFixtureServer,
  dashboardPaths,
  withData,
} from '../../../test/dashboard-fixture-server';
import { codePoints } from '../../../test/code-points';
import { showDashboard } from '../../../test/dashboard-test-app';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { paymentLoadingProvider } from '../../application/payment/payment-loading';
import { promotion, type Promotion } from '../../domain/offers/promotion';
import { promotionDto, promotionDtoToDomain } from '../../infrastructure/offers/promotion-dto';
import { ProviderScope, type Override } from '../../kernel/providers';
import { DialogHost } from '../core/dialogs';
import { promotionListProvider, PromotionsSheet, promotionTexts } from './promotions-sheet';
import {
  bounceIn,
  pressDropMs,
  shakeMs,
  shakePauseMs,
  shakeShift,
  SpecialOffersSection,
} from './promotions-banner';

/**
 * The index goes into the path given to the parser, so each entry has a path of its own.
 */
const listed = prepaidReply.data.promotion.map((json, i) =>
  promotionDtoToDomain(promotionDto.fromJson(json, `promotion[${i}]`)),
);
/**
 * The `!` hides a missing id from the type checker: an id no longer in the fixture gives undefined
 * here and fails later, where it is used.
 */
const byId = (id: string) => listed.find((p) => p.promoId === id)!;
/**
 * `free` has no ways to pay, so a claim asks first; `cardOnly` has just IPG, so a claim goes
 * straight to the payment flow.
 */
const free = byId('PRM-2026-130');
const cardOnly = byId('PRM-2026-131');

/**
 * `DialogHost` stands outside the `ProviderScope`, so a sheet opened from `ui` does not inherit
 * these overrides by its place in the tree; the banner has to hand its promotions to the sheet
 * itself.
 */
function show(ui: React.ReactElement, overrides: ReadonlyArray<Override> = []) {
  const platform = createTestPlatform();
  render(
    <TestApp platform={platform}>
      <ProviderScope overrides={overrides}>{ui}</ProviderScope>
      <DialogHost />
    </TestApp>,
  );
  return platform;
}

/**
 * Draws the sheet as plain content, without opening it as a modal.
 */
const sheetOf = (promotions: ReadonlyArray<Promotion>, busy = false) =>
  show(<PromotionsSheet />, [
    promotionListProvider.overrideWithValue(promotions),
    paymentLoadingProvider.overrideWithValue(busy),
  ]);

describe('the shake of the banner', () => {
  it.each([
    [0, 0],
    [0.25, 12.5],
    [0.5, 25],
    [0.75, 12.5],
    [1, 0],
  ])('the curve at %p shifts the banner by %p', (curve, shift) => {
    // At 0.25 this is 25 × (1 − |1 − 0.5|) = 12.5. The shift rises and falls within one run, so
    // both ends of the curve are the resting position.
    expect(shakeShift(curve)).toBeCloseTo(shift, 10);
  });

  it('follows the bounce-in curve from 0 to 1, with its bounces below the straight line', () => {
    expect([bounceIn(0), bounceIn(1)]).toEqual([0, 1]);
    // `bounceOut(0.5)` falls in its second branch: 0.5 − 1.5 / 2.75 is about −0.04545, and 7.5625
    // times its square plus 0.75 gives 0.765625. One minus that is 0.234375.
    expect(bounceIn(0.5)).toBeCloseTo(0.234375, 6);
  });

  describe('in time', () => {
    // Installed before the banner is drawn, so its animation and its timeouts are driven by
    // `advanceTimersByTime`.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Reads the drawn `translateX`, so the interpolation from animated value to shift is tested
    // along with the timing.
    const shift = () => {
      const style = StyleSheet.flatten(screen.getByTestId('special-offers').props.style);
      const transform = style.transform as Array<{ translateX: number }>;
      return transform[0]!.translateX;
    };

    const step = 2;

    /** The shift every `step` ms over `ms`. */
    function framesOver(ms: number): number[] {
      // The clock moves before each reading, so entry i is the shift at (i + 1) × 2 ms after the
      // start, and 1000 ms gives 500 entries.
      const seen: number[] = [];
      for (let t = 0; t < ms; t += step) {
        act(() => jest.advanceTimersByTime(step));
        seen.push(shift());
      }
      return seen;
    }

    /** The banner drawn: its shake starts. */
    function drawn() {
      show(<SpecialOffersSection />, [promotionListProvider.overrideWithValue([free])]);
      // The shake waits for `onLayout`, which the test renderer does not fire by itself, so the
      // event is sent by hand.
      fireEvent(screen.getByTestId('special-offers'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 58 } },
      });
    }

    it('shakes for one second in three, up to 25 at the middle of the curve', () => {
      drawn();
      expect(shift()).toBe(0);
      // The windows below are laid end to end on one clock: 0 to 1000 ms is the first run, and the
      // next one, up to 2990, is rest.
      const firstSecond = framesOver(shakeMs);
      const peak = Math.max(...firstSecond);
      expect(peak).toBeGreaterThan(24);
      expect(peak).toBeLessThanOrEqual(25);
      // The curve passes ½ at 1 − 0.2571 of the run.
      expect(firstSecond.indexOf(peak) * step).toBeGreaterThan(730);
      expect(firstSecond.indexOf(peak) * step).toBeLessThan(755);
      expect(firstSecond.at(-1)).toBe(0);
      // Two seconds at rest, then the way back, and so on.
      expect(framesOver(shakePauseMs - 10).every((x) => x === 0)).toBe(true);
      // Covers 2990 to 4010 ms, a little wider than the run back from 1 to 0. That run passes ½
      // too, so it reaches the same peak. The rest that follows is read from 4010 to 5980, and the
      // last window, to 7010, holds the third run. The margins allow for runs that start or end a
      // frame late.
      const back = framesOver(shakeMs + 20);
      expect(Math.max(...back)).toBeGreaterThan(24);
      expect(back.at(-1)).toBe(0);
      expect(framesOver(shakePauseMs - 30).every((x) => x === 0)).toBe(true);
      expect(Math.max(...framesOver(shakeMs + 30))).toBeGreaterThan(24);
    });

    it('stops with nothing pending when it leaves the screen', () => {
      drawn();
      // At 1100 ms the first run is over and the timeout for the next one is pending, which is the
      // case where a missed cleanup would start a new animation.
      act(() => jest.advanceTimersByTime(shakeMs + 100));
      // Spied on only now, so the run that started with the layout is not counted.
      const timing = jest.spyOn(Animated, 'timing');
      screen.unmount();
      act(() => jest.advanceTimersByTime(10 * shakePauseMs));
      expect(timing).not.toHaveBeenCalled();
    });

    // The panel's distance from the top of the banner; a larger number means lower on the screen.
    const panelTop = () =>
      StyleSheet.flatten(screen.getByTestId('special-offers-panel').props.style).top as number;

    it('raises the panel while pressed and drops it 200 ms after the press ends', () => {
      show(<SpecialOffersSection />, [promotionListProvider.overrideWithValue([free])]);
      const resting = panelTop();
      const banner = screen.getByRole('button', { name: 'SPECIAL OFFERS' });
      fireEvent(banner, 'pressIn');
      const raised = panelTop();
      // Despite the name, the raised panel sits lower: its `top` goes from 0 to the height of the
      // bar that shows beneath it at rest.
      expect(raised).toBeGreaterThan(resting);
      fireEvent(banner, 'pressOut');
      // One millisecond short of the delay the panel must not have moved; the single millisecond
      // after it completes the 200.
      act(() => jest.advanceTimersByTime(pressDropMs - 1));
      expect(panelTop()).toBe(raised);
      act(() => jest.advanceTimersByTime(1));
      expect(panelTop()).toBe(resting);
    });
  });
});

describe('a tap on the banner', () => {
  it('adds its two tags to the trail in order and opens the sheet with the promotions shown', async () => {
    const platform = show(<SpecialOffersSection />, [
      promotionListProvider.overrideWithValue([free, cardOnly]),
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SPECIAL OFFERS' })));
    // Only the last two tags are compared, so tags added earlier do not disturb the check, but
    // their order does count.
    expect(platform.container.read(analyticsHelperProvider).tags.slice(-2)).toEqual([
      'btn:special_offers',
      'showing_promotions',
    ]);
    const sheet = screen.getByTestId('promotions-sheet');
    // At least one match is enough, so a card drawn more than once in the sheet passes as well.
    expect(within(sheet).getAllByTestId('promotion-PRM-2026-130').length).toBeGreaterThan(0);
    expect(within(sheet).getAllByTestId('promotion-PRM-2026-131').length).toBeGreaterThan(0);
  });
});

describe('the banner on the home tab', () => {
  it.each([
    ['the promotions of the reply', prepaidReply.data.promotion, 1],
    ['no promotions', [], 0],
  ])('shows with %s as many banners as it should', async (_name, promotions, banners) => {
    const server = new DashboardFixtureServer();
    // Only the promotion list of the reply is replaced. With an empty list `SpecialOffersBlock`
    // returns null, so not even an empty banner remains.
    server.replies.set(dashboardPaths.prepaid, withData(prepaidReply, { promotion: promotions }));
    await showDashboard({ server });
    expect(screen.queryAllByText('SPECIAL OFFERS')).toHaveLength(banners);
  });
});

describe('PromotionsSheet', () => {
  // Each case changes `free` in one respect; an expected undefined means that the validity line is
  // not drawn at all. A validity that can't be read as a date is still shown, word for word.
  it.each<[string, Partial<Promotion>, string | undefined]>([
    ['a validity shows it', {}, 'Grab this before 15-01-2027 11:59 PM'],
    ['no validity shows no line', { validity: '' }, undefined],
    ['a validity but disabled shows no line', { isDisable: true }, undefined],
    [
      'a validity that is no date shows it as it came',
      { validity: 'while stocks last' },
      'Grab this before while stocks last',
    ],
  ])('a promotion with %s', (_name, change, line) => {
    sheetOf([promotion({ ...free, ...change })]);
    const shown = screen.queryByTestId('promotion-validity');
    expect(shown === null ? undefined : shown.props.children).toBe(line);
  });

  it.each([
    ['one promotion', [free], 0],
    ['two', [free, cardOnly], 1],
  ])('shows %s in as many carousels as it should', (_name, promotions, carousels) => {
    sheetOf(promotions);
    expect(screen.queryAllByTestId('banner-carousel')).toHaveLength(carousels);
    // A lower bound, because a carousel may draw a card more than once.
    expect(screen.getAllByTestId('claim-button').length).toBeGreaterThanOrEqual(promotions.length);
  });

  it('shows no cards while the payment flow is busy', () => {
    sheetOf([free, cardOnly], true);
    // The sheet's own element is gone too, not just its cards.
    expect(screen.queryByTestId('promotions-sheet')).toBeNull();
  });

  // The label stands in the place of Claim, and pressing it must lead neither to the payment flow
  // nor to the question.
  it.each([
    ['claimed', byId('PRM-2026-121'), 'Claimed'],
    ['disabled', byId('PRM-2026-133'), 'Offer Expired'],
  ])('a %s promotion cannot be claimed', (_name, shown, label) => {
    const platform = sheetOf([shown]);
    const flow = platform.container.read(paymentActorProvider.notifier);
    const pay = jest.spyOn(flow, 'showPaymentMethods');
    fireEvent.press(screen.getByText(label));
    expect(pay).not.toHaveBeenCalled();
    expect(screen.queryByText('Do you want to claim this offer?')).toBeNull();
  });

  it("names a disabled promotion in Tamil with the table's own letters", async () => {
    const platform = sheetOf([byId('PRM-2026-133')]);
    // The language changes after the sheet is drawn, so the label must follow it without being
    // mounted again.
    await act(() => platform.container.read(appStateProvider.notifier).changeLanguage('ta'));
    const label = within(screen.getByTestId('claim-button')).getByText(/\u0B9A\u0BB2/);
    // Compared by code point, so that a failure shows which letter differs even where two letters
    // look alike on screen.
    expect(codePoints(label.props.children as string)).toEqual(
      codePoints(
        '\u0B9A\u0BB2\u0BC1\u0B95\u0BC8 \u0B95\u0BBE\u0BB2\u0BBE\u0BB5\u0BA4\u0BBF' +
          '\u0BAF\u0BBE\u0B95\u0BBF\u0BB5\u0BBF\u0B9F\u0BCD\u0B9F\u0BA4\u0BC1',
      ),
    );
  });

  it.each(Object.entries(promotionTexts))(
    'writes the Tamil %s in Tamil letters only',
    (_n, text) => {
      // Sinhala and Tamil letters can look alike in a hurried copy; a stray one reads as garbage.
      expect([...text.ta].filter((c) => !/[\u0B80-\u0BFF\x20-\x7E]/.test(c))).toEqual([]);
    },
  );

  it('hands a promotion with ways to pay to the payment flow without asking', async () => {
    const platform = sheetOf([cardOnly]);
    const flow = platform.container.read(paymentActorProvider.notifier);
    const pay = jest.spyOn(flow, 'showPaymentMethods').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByText('Claim')));
    expect(pay).toHaveBeenCalledTimes(1);
    const [, pack, options] = pay.mock.calls[0]!;
    expect([pack.type, pack.section, pack.amount.getOrCrash()]).toEqual([
      'promotion',
      'Promotions',
      249,
    ]);
    // `toBe` requires the same promotion object the sheet was given, not an equal copy.
    expect(pack.type === 'promotion' && pack.promotion).toBe(cardOnly);
    expect(options).toEqual({ payMethod: ['IPG'] });
    expect(screen.queryByText('Do you want to claim this offer?')).toBeNull();
    // The sheet stays open.
    expect(screen.getByTestId('promotions-sheet')).toBeTruthy();
  });

  it('asks before a free claim, and No claims nothing', async () => {
    const platform = sheetOf([free]);
    const flow = platform.container.read(paymentActorProvider.notifier);
    // Spied on without a stub: No must stop the claim before this method is reached.
    const claim = jest.spyOn(flow, 'payPackByMainAccount');
    await act(async () => fireEvent.press(screen.getByText('Claim')));
    expect(screen.getByText('Do you want to claim this offer?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'No' })));
    expect(screen.queryByText('Do you want to claim this offer?')).toBeNull();
    expect(claim).not.toHaveBeenCalled();
  });

  it('closes the sheet with its close button', async () => {
    // Opened through the banner, since closing needs a real sheet in the dialog host rather than
    // the bare content that `sheetOf` draws.
    show(<SpecialOffersSection />, [promotionListProvider.overrideWithValue([free])]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SPECIAL OFFERS' })));
    await act(async () => fireEvent.press(screen.getByTestId('promotion-close')));
    expect(screen.queryByTestId('promotions-sheet')).toBeNull();
  });
});
