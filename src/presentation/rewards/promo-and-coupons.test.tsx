/*
 * Drives the promo code card and the coupon list through the whole rewards screen, not as isolated
 * components. Each test opens the screen with openThanks, optionally editing the server's reply
 * first, then acts through the rendered elements. Results are checked in the field, the dialogs,
 * the requests sent, the focused route or the payment mock. Helpers such as step and settle come
 * between an action and its check, because the answers arrive asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { set } from '../../../test/reply-fixture';
import { focusedPath, settle, step } from '../../../test/shell-test-app';
import {
  dialogMessages,
  openThanks,
  press,
  sent,
  serverError,
} from '../../../test/thanks-test-app';
import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { type PaymentPackType } from '../../application/payment/payment-pack-type';
import { torvexThanksPaths } from '../../infrastructure/rewards/torvex-thanks-repository';

// The clock is faked, but these three stay real, so work queued through them runs without the test
// advancing time. Real timers are restored after each test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * A function, not a stored element, so each call finds the field as it is now, even after the card
 * has been rebuilt.
 */
const field = () => screen.getByTestId('promo-code-field');
/**
 * Anything but an explicit true counts as enabled, including a missing disabled value.
 */
const claimEnabled = () =>
  screen.getByTestId('promo-claim-button').props.accessibilityState.disabled !== true;
/** One edit of the field as the keyboard makes it: the whole new text. */
const edit = (text: string) => step(() => fireEvent.changeText(field(), text));

describe('PromoCodeCard', () => {
  it("enables Claim at the promotion's length only, and takes no seventh character", async () => {
    await openThanks();
    // Collects the button's state after each keystroke, so that one comparison covers the whole
    // run from one character to six.
    const typed: boolean[] = [];
    for (const text of ['T', 'TH', 'THX', 'THX6', 'THX62', 'THX626']) {
      await edit(text);
      typed.push(claimEnabled());
    }
    expect(typed).toEqual([false, false, false, false, false, true]);
    // Seven characters are cut back to the first six, which keeps Claim enabled; going down to
    // five must disable it again.
    await edit('THX6267');
    expect(field().props.value).toBe('THX626');
    expect(claimEnabled()).toBe(true);
    await edit('THX62');
    expect(claimEnabled()).toBe(false);
  });

  // The first case fixes the order of the two limits: "AB-12C3" has seven characters, and cutting
  // to six before dropping the hyphen would leave only "AB12C". The other two start with six
  // characters and end with five, one losing a blank and one a letter outside a to z, so Claim
  // stays disabled.
  it.each([
    ['AB-12C3', 'AB12C3', true],
    ['ab 12c', 'ab12c', false],
    ['ÄB12C3', 'B12C3', false],
  ])('keeps of the pasted "%s" only "%s" (Claim enabled: %s)', async (pasted, kept, enabled) => {
    await openThanks();
    await edit(pasted);
    expect(field().props.value).toBe(kept);
    expect(claimEnabled()).toBe(enabled);
  });

  it('takes no code and never enables Claim for a promotion without a length', async () => {
    // With a length of 0, an empty field already matches the promotion's length, so the state
    // before any typing is recorded too.
    await openThanks({ edits: [set('promoData.promoCodeLength', 0)] });
    const states: boolean[] = [claimEnabled()];
    for (const text of ['A', 'AB12C3']) {
      await edit(text);
      states.push(claimEnabled());
    }
    expect(states).toEqual([false, false, false]);
    expect(field().props.value).toBe('');
    expect(screen.getByText('0/0')).toBeTruthy();
  });

  it('claims the code typed: the tabs wait for the answer, then the shell shows it and its OK goes home', async () => {
    const app = await openThanks();
    await edit('THX626');
    // Pressed inside a bare act instead of step, so that the next line can see the screen before
    // the reply has been handled.
    await act(async () => fireEvent.press(screen.getByTestId('promo-claim-button')));
    // The card is gone while the claim is under way; settle then lets the answer through.
    expect(screen.queryByTestId('promo-code-card')).toBeNull();
    await settle();
    expect(sent(app, torvexThanksPaths.activatePromo).map((r) => r.fields)).toEqual([
      expect.objectContaining({ promoCode: 'THX626', promoId: 'PR-2026' }),
    ]);
    expect(dialogMessages()).toEqual([['Promo code accepted: 1 GB data has been added.', 'Ok']]);
    await press('Ok');
    expect(focusedPath().at(-1)).toBe('DashboardRoute');
  });

  it('hands a refused code to the failure handling and starts again from an empty field', async () => {
    const app = await openThanks();
    // Set after the screen has opened and before the press, so only the claim meets the error.
    app.server.replies.set(
      torvexThanksPaths.activatePromo,
      serverError('This promo code is not valid.'),
    );
    await edit('ABC123');
    await step(() => fireEvent.press(screen.getByTestId('promo-claim-button')));
    expect(dialogMessages()).toEqual([['This promo code is not valid.', 'Ok']]);
    await press('Ok');
    expect(field().props.value).toBe('');
    expect(claimEnabled()).toBe(false);
  });

  it('keeps the code typed across a refresh of the tab, so that Claim sends what the field shows', async () => {
    await openThanks();
    await edit('ABC123');
    // Calls the refresh control's handler directly, in place of a pull gesture.
    await step(() =>
      screen.getByTestId('page-scaffold-body').props.refreshControl.props.onRefresh(),
    );
    await settle();
    expect(field().props.value).toBe('ABC123');
    expect(claimEnabled()).toBe(true);
  });

  it("opens the promotion's terms from its link", async () => {
    await openThanks();
    await press('Click here to learn more about the promotion');
    expect(focusedPath().slice(-2)).toEqual(['TorvexThanksStack', 'PromoTermsAndConditionsRoute']);
  });
});

/**
 * Finds a card by accessibility label, which holds the coupon's name only when the card shows a
 * picture. A card without one has to be found by its text or position.
 */
const coupon = (name: string) =>
  screen.getAllByTestId('coupon-card').find((c) => within(c).queryByLabelText(name) !== null)!;

describe('MyCouponsSection', () => {
  it('tags "Activate Now" once, then hands the coupon to the payment flow', async () => {
    const app = await openThanks();
    // The spy goes on the helper in the app's own container, the same instance the card's code
    // reads.
    const helper = app.container.read(analyticsHelperProvider);
    const logEvent = jest.spyOn(helper, 'logEvent');
    await step(() => fireEvent.press(within(coupon('2 GB night data')).getByText('Activate Now')));
    expect(logEvent.mock.calls).toEqual([['pack_activation_CP2']]);
    expect(helper.tags).toEqual(['pack_activation_CP2']);
    expect(app.payments).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so a lower number proves that the tag
    // came before the payment.
    expect(logEvent.mock.invocationCallOrder[0]).toBeLessThan(
      app.payments.mock.invocationCallOrder[0]!,
    );
    // The first argument, the localizations, is skipped. The coupon's id is C2 while the tag above
    // used CP2, so the two ids cannot be mixed up unnoticed.
    const [, pack, options] = app.payments.mock.calls[0]!;
    const paid = pack as Extract<PaymentPackType, { type: 'coupon' }>;
    expect([paid.type, paid.section, paid.coupon.couponId, paid.amount.getOrCrash()]).toEqual([
      'coupon',
      'coupons',
      'C2',
      75,
    ]);
    expect(options).toEqual({ payMethod: ['IPG', 'MAINACCOUNT'] });
  });

  it('shows "Activated" for an active coupon, which does nothing', async () => {
    const app = await openThanks();
    const active = coupon('Colombo Mall voucher');
    expect(within(active).queryByText('Activate Now')).toBeNull();
    // Pressing the text must reach no handler: neither a payment nor a tag may follow.
    await step(() => fireEvent.press(within(active).getByText('Activated')));
    expect(app.payments).not.toHaveBeenCalled();
    expect(app.container.read(analyticsHelperProvider).tags).not.toContain('pack_activation_CP1');
  });

  it('shows the name without a picture, and the info button only with a description', async () => {
    // One reply covers both cases: the first coupon loses its picture, the second its description.
    // Cards follow the order of the reply, so they can be told apart by position below.
    await openThanks({
      edits: [set('couponData[0].image', ''), set('couponData[1].description', '')],
    });
    const [plain, undescribed] = screen.getAllByTestId('coupon-card');
    expect(within(plain!).getByText('Colombo Mall voucher')).toBeTruthy();
    expect(within(undescribed!).queryByLabelText('info')).toBeNull();
    await step(() => fireEvent.press(within(plain!).getByLabelText('info')));
    expect(dialogMessages()).toEqual([['Rs. 500 off a purchase of Rs. 3,000', 'Ok']]);
  });
});
