/*
 * Opens the programme in a test app with a single benefit, presses its button and checks what
 * follows. benefitOf changes fields of a captured benefit, openWith puts the result into the
 * offers reply, and pressBenefit presses the button on the card. The outcome is then read from
 * what the app's test doubles recorded (payments, launched links, dialled numbers, sent requests)
 * and from the open dialogs and the focused route. Tests that expect nothing to happen compare
 * effects() before and after the press, so opening the app may already have left traces.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { set } from '../../../test/reply-fixture';
import { focusedPath, step } from '../../../test/shell-test-app';
import {
  dialogMessages,
  openThanks,
  press,
  sent,
  type ThanksApp,
} from '../../../test/thanks-test-app';
import offers from '../../../fixtures/replies/TorvexThanks/GetOfferList/prepaid.json';
import { type PaymentPackType } from '../../application/payment/payment-pack-type';
import { torvexThanksPaths } from '../../infrastructure/rewards/torvex-thanks-repository';
import { internalPageKey } from './run-benefit-action';

// The three functions left real let promise work move on while the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

type Benefit = Record<string, unknown>;
const captured = offers.data.data.banifitData as ReadonlyArray<Benefit>;
/** The captured benefit of the type, with `fields` changed. */
const benefitOf = (type: string, fields: Benefit = {}): Benefit => ({
  ...(captured.find((b) => b.beniftType === type) ?? captured[0]!),
  beniftType: type,
  ...fields,
});

/** The programme opened with `benefit` as the category's only benefit. */
const openWith = (benefit: Benefit, prePostType = 'PREPAID') =>
  openThanks({ prePostType, edits: [set('data.banifitData', [benefit])] });

/**
 * The search stays inside the card, so buttons of a dialog or of the page around it cannot be
 * pressed by mistake.
 */
const pressBenefit = () =>
  step(() => fireEvent.press(within(screen.getByTestId('benefit-card')).getByRole('button')));

/** Everything an action can do, so that a test can tell that nothing happened. */
const effects = (app: ThanksApp) => ({
  payments: app.payments.mock.calls.length,
  launched: app.launcher.calls.length,
  dialled: app.dialer.dialled.length,
  dialogs: dialogMessages().length,
  claims: sent(app, torvexThanksPaths.claimYourBenefits).length,
  page: focusedPath().at(-1),
});

describe('a benefit card', () => {
  it.each([
    ['1', 'PREPAID'],
    ['2', 'POSTPAID'],
    ['3', 'PREPAID'],
  ])('of type %s hands the benefit to the payment flow for a %s number', async (type, account) => {
    // The price is a string in the reply and must reach the payment flow as a number: '150'
    // becomes 150. The pay_method list arrives unchanged as the payMethod option.
    const app = await openWith(
      benefitOf(type, { price: '150', pay_method: ['IPG', 'PAYHERE'] }),
      account,
    );
    await pressBenefit();
    expect(app.payments).toHaveBeenCalledTimes(1);
    const [localizations, pack, options] = app.payments.mock.calls[0]!;
    // The cast only narrows the type for the compiler; the check of paid.type below is what proves
    // it at run time.
    const paid = pack as Extract<PaymentPackType, { type: 'thankyouPack' }>;
    expect([localizations.languageCode, paid.type, paid.section]).toEqual([
      'en',
      'thankyouPack',
      'ThankyouPack',
    ]);
    expect([paid.benefitData.benefitType, paid.amount.getOrCrash()]).toEqual([type, 150]);
    expect(options).toEqual({ payMethod: ['IPG', 'PAYHERE'] });
  });

  it('of type "4" hands its web address to the platform, outside the app', async () => {
    const app = await openWith(benefitOf('4'));
    await pressBenefit();
    expect(app.launcher.calls).toEqual([{ op: 'openUrl', url: 'https://example.com/partners' }]);
    expect(focusedPath().at(-1)).toBe('YourBenefitsRoute');
  });

  it('of type "5" opens the app by its scheme, or its store page when it is not installed', async () => {
    const app = await openWith(benefitOf('5'));
    app.launcher.installed.add('kandycafe://');
    await pressBenefit();
    // The first press finds the scheme installed and logs one openApp. With the set emptied, the
    // second press logs openApp again and then openUrl for the store page, three calls in all.
    app.launcher.installed.clear();
    await pressBenefit();
    expect(app.launcher.calls).toEqual([
      { op: 'openApp', appId: 'kandycafe://' },
      { op: 'openApp', appId: 'kandycafe://' },
      { op: 'openUrl', url: 'https://example.com/apps/kandy-cafe' },
    ]);
  });

  it('of type "5" without an app scheme opens nothing, not even the store, and says nothing', async () => {
    const app = await openWith(benefitOf('5', { appurlscheme: '' }));
    const before = effects(app);
    await pressBenefit();
    expect(effects(app)).toEqual(before);
  });

  it.each([
    ['packs_plans', 'PREPAID', 'PacksRoute'],
    ['reload_payment', 'PREPAID', 'PacksRoute'],
    ['packs_plans', 'POSTPAID', 'MyAccountRoute'],
    ['reload_payment', 'POSTPAID', 'MyAccountRoute'],
    ['mybalance', 'POSTPAID', 'MyBalanceRoute'],
    ['', 'PREPAID', 'YourBenefitsRoute'],
    ['billPayment', 'POSTPAID', 'YourBenefitsRoute'],
  ])('of type "6" for "%s" of a %s number opens %s', async (internalPage, account, page) => {
    // An unknown or empty internalPage must leave the user on the benefits tab, which is why the
    // last two rows expect YourBenefitsRoute.
    await openWith(benefitOf('6', { internalPage }), account);
    await pressBenefit();
    // The page opened, or the tab still shown.
    expect(focusedPath().filter((name) => name === page || name === 'YourBenefitsRoute')).toEqual([
      page,
    ]);
  });

  it('of type "7" calls the number at once', async () => {
    const app = await openWith(benefitOf('7'));
    await pressBenefit();
    expect(app.dialer.dialled).toEqual(['1717']);
    expect(dialogMessages()).toEqual([]);
  });

  it.each(['8', '9', '10'])(
    'of type "%s" asks first: No sends nothing, Yes closes the question, claims and shows the answer',
    async (type) => {
      // The status is set to 0 because the card disables its button for any other value.
      const app = await openWith(benefitOf(type, { claim_status: 0 }));
      await pressBenefit();
      expect(dialogMessages()).toEqual([['Do you want to claim this benefit?', 'No', 'Yes']]);
      await press('No');
      expect(dialogMessages()).toEqual([]);
      expect(sent(app, torvexThanksPaths.claimYourBenefits)).toEqual([]);
      // Pressing again after No shows that a refusal does not use up the benefit.
      await pressBenefit();
      await press('Yes');
      const claims = sent(app, torvexThanksPaths.claimYourBenefits);
      // The question was asked twice but answered Yes once, so exactly one claim may be sent.
      expect(claims).toHaveLength(1);
      const benefit = benefitOf(type);
      // toMatchObject ignores further fields in the request. The category goes out under two names
      // with the same value.
      expect(claims[0]!.fields).toMatchObject({
        activationId: benefit.packId,
        offerType: type,
        offerId: benefit.benifId,
        segmentId: benefit.segmentId,
        category_id: 'SILVER',
        thanksCat: 'SILVER',
      });
      expect(dialogMessages()).toEqual([['Your benefit has been activated.', 'Ok']]);
    },
  );

  it('shows a second dialog for a second claim answered alike', async () => {
    // The second claim gets the same answer as the first, which could pass for an unchanged state.
    // The second round fails if no new dialog appears.
    await openWith(benefitOf('9', { claim_status: 0, is_mlti_claims: 1 }));
    for (let i = 0; i < 2; i++) {
      await pressBenefit();
      await press('Yes');
      expect(dialogMessages()).toEqual([['Your benefit has been activated.', 'Ok']]);
      // Closing the dialog matters: left open, it would stand beside the next one and the list
      // would hold two messages.
      await press('Ok');
    }
  });

  it('hands a refused claim to the app-wide failure handling', async () => {
    const app = await openWith(benefitOf('10'));
    // Set after the programme has opened, so the offers load normally and just the claim is
    // refused.
    app.server.replies.set(torvexThanksPaths.claimYourBenefits, {
      ...offers,
      success: false,
      data: null,
      error: 'You have already claimed this benefit.',
    });
    await pressBenefit();
    await press('Yes');
    expect(dialogMessages()).toEqual([['You have already claimed this benefit.', 'Ok']]);
  });

  it.each(['11', '0', ''])('of type "%s" does nothing', async (type) => {
    const app = await openWith(benefitOf(type));
    const before = effects(app);
    await pressBenefit();
    // Types outside the handled range must not fall through to a payment, a claim or a dialog, and
    // the page must stay the same.
    expect(effects(app)).toEqual(before);
  });

  it('once claimed is faded and does nothing', async () => {
    const app = await openWith(benefitOf('8', { claim_status: 1 }));
    const button = within(screen.getByTestId('benefit-card')).getByRole('button');
    // Checks the state that assistive technology reads, besides the missing effect of the press
    // below.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    const before = effects(app);
    await pressBenefit();
    expect(effects(app)).toEqual(before);
  });
});

describe('internalPageKey', () => {
  // The STAFF row shows that myAccount is not reserved for POSTPAID. The myusage row shows that a
  // key without a special case is passed through as it is.
  it.each([
    ['packs_plans', 'PREPAID', 'reload'],
    ['reload_payment', 'PREPAID', 'reload'],
    ['packs_plans', 'POSTPAID', 'myAccount'],
    ['reload_payment', 'STAFF', 'myAccount'],
    ['myusage', 'PREPAID', 'myusage'],
  ])('takes "%s" of a %s number as "%s"', (internalPage, account, key) => {
    expect(internalPageKey(internalPage, account)).toBe(key);
  });
});
