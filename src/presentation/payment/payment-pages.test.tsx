/*
 * Drives the payment pages inside the whole app shell, with fakes for the server, the web view and
 * the clipboard. The amount page and method sheet tests set the server's replies, start a payment
 * through the real payment notifier, and then read the screen, the route stack and the requests
 * the server received. The status and gateway page tests give the app a notifier that the test
 * holds itself, so it can emit a state or spy on a method without running a payment first. Replies
 * must be set before the step that asks for them. The clock is faked, so delays pass only when a
 * test or a helper advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  PaymentActorNotifier,
  paymentActorProvider,
} from '../../application/payment/payment-actor-notifier';
import { keepingLoadingFlag } from '../../application/payment/payment-loading';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { PaymentState, type IpgStatusFields } from '../../application/payment/payment-state';
import { PaymentStatusTypes } from '../../application/payment/payment-status-types';
import {
  PaymentHistoryRoute,
  PaymentStatusRoute,
  PaymentWebRoute,
  appRouter,
  navigationRef,
} from '../../application/routes/app-router';
import { loadAppLocalizations } from '../../domain/core/app-localizations';
import { CoreFailure, Failure, failureMessage } from '../../domain/core/failures';
import { Amount } from '../../domain/core/value-objects';
import { apiUrl } from '../../infrastructure/core/api-config';
import { clipboardProvider } from '../../infrastructure/platform/clipboard-provider';
import { platformWebViewProvider } from '../../infrastructure/platform/web-view-provider';
import { type Override } from '../../kernel/providers';
import allTypes from '../../../fixtures/replies/paymentType/getPaymentTypes/all.json';
import someCards from '../../../fixtures/replies/payment/AllCards/cards.json';
import noCards from '../../../fixtures/replies/payment/AllCards/none.json';
import started from '../../../fixtures/replies/payment/paymentInit/started.json';
import paidBySavedCard from '../../../fixtures/replies/payment/paymentRealTime/success.json';
import { FakeClipboard } from '../../../test/fakes/fake-clipboard';
import { FakeWebView } from '../../../test/fakes/fake-web-view';
import { dataOf, set } from '../../../test/reply-fixture';
import { paymentTypeImageAddress } from './payment-method-sheet';
import {
  openTabShell,
  prepaidSession,
  rootPages,
  settle,
  startApp,
  step,
  type ShellTestApp,
} from '../../../test/shell-test-app';

const en = loadAppLocalizations('en');
/**
 * The same addresses serve twice: as keys for the replies a test sets, and to look up the requests
 * that reached the server.
 */
const paths = {
  types: 'scapp/paymentType/getPaymentTypes',
  cards: 'scapp/payment/AllCards',
  init: 'scapp/payment/paymentInit',
};

type Envelope = { readonly data: unknown };
/**
 * Keeps the fixture's other fields and replaces `data` with what dataOf makes of it after the
 * edits. The edit type is taken from dataOf's own parameters, so the two signatures stay in step.
 */
const envelope = (fixture: Envelope, ...edits: Parameters<typeof dataOf>[1][]) => ({
  ...fixture,
  data: dataOf(fixture, ...edits),
});
/**
 * Leaves the card gateway as the one payment type. With a single type there is no method to
 * choose, so the flow goes straight to the amount page and payByCard never has to press through
 * the sheet.
 */
const cardOnly = envelope(allTypes as Envelope, (data) => {
  data.data = (data.data as { key: string }[]).filter((t) => t.key === 'IPG');
});

const gatewayAddress = 'https://ipg.example.lk/pay?req_id=IPG260001';
/**
 * The web view must later receive exactly this address, which shows that the page opens what the
 * init reply says.
 */
const gatewayStarted = envelope(started, set('url', gatewayAddress));

// These three stay real so that asynchronous work resting on them can finish without moving the
// clock; setTimeout and its like wait for an explicit advance.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Puts the real clock back so that a faked one does not leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Adds the two fakes to the shell's test app, so a test can read what was given to the web view
 * and what was copied.
 */
interface PaymentApp extends ShellTestApp {
  readonly web: FakeWebView;
  readonly clipboard: FakeClipboard;
}

/**
 * Starts the app on a stored session and opens the tab shell. A `store` passed in replaces the
 * prepaid session as a whole and is not merged with it, so a caller who changes one field spreads
 * prepaidSession first.
 */
async function signedIn(
  options: { store?: Record<string, string>; overrides?: Override[] } = {},
): Promise<PaymentApp> {
  const web = new FakeWebView();
  const clipboard = new FakeClipboard();
  const app = await startApp({
    store: options.store ?? prepaidSession,
    overrides: [
      platformWebViewProvider.overrideWithValue(web.Component),
      clipboardProvider.overrideWithValue(clipboard),
      ...(options.overrides ?? []),
    ],
  });
  // The shell has to stand before a test pushes a page or emits a state: it is the root that the
  // route checks expect, and it reacts to payment states itself.
  await openTabShell();
  return { ...app, web, clipboard };
}

/** Starts paying for `pack` by card, with the cards the server holds. */
async function payByCard(pack: PaymentPackType, cards: Envelope): Promise<PaymentApp> {
  const app = await signedIn();
  app.server.replies.set(paths.types, cardOnly);
  app.server.replies.set(paths.cards, cards);
  app.server.replies.set(paths.init, gatewayStarted);
  // All three replies are in place by now, because this one step can run as far as paymentInit
  // when there is no card to choose and no amount to type.
  await step(() => app.container.read(paymentActorProvider.notifier).showPaymentMethods(en, pack));
  return app;
}

describe('the amount page', () => {
  // A typed fraction is filled up to two decimals, 12.5 to 12.50, while 40 goes out without any.
  // The bill itself is for 1500, so the value sent also proves that the typed amount is charged
  // and not the one in the pack.
  it.each([
    ['one decimal place is paid as typed', '12.5', '12.50'],
    ['a whole amount is paid without decimals', '40', '40'],
  ])('a bill of %s', async (_name, typed, sent) => {
    const app = await payByCard(PaymentPackType.payBill(Amount.accepted(1500)), someCards);
    expect(rootPages()).toEqual(['TabStackRoute', 'PaymentRoute']);
    fireEvent.changeText(screen.getByTestId('payment-amount-field'), typed);
    await step(() => fireEvent.press(screen.getByText('Pay with new card')));
    // Comparing the whole list, not just its first entry, also shows that a single press starts a
    // single payment.
    expect(app.server.to(paths.init).map((r) => r.fields.paymentAmount)).toEqual([sent]);
    expect(rootPages()).toEqual(['TabStackRoute', 'PaymentRoute', 'PaymentWebRoute']);
    expect(app.web.props?.url).toBe(gatewayAddress);
  });

  // The refusal comes from the app, not the server, and is held back for 300 ms while the
  // processing view shows. The test looks once before that moment and once after it.
  it('shows a bill of three decimal places refused after 300 ms, and the form again', async () => {
    const app = await payByCard(PaymentPackType.payBill(Amount.accepted(1500)), someCards);
    fireEvent.changeText(screen.getByTestId('payment-amount-field'), '12.555');
    // A bare act does not advance the faked clock, so the wait is counted from this press.
    await act(async () => fireEvent.press(screen.getByText('Pay with new card')));
    await act(async () => {
      // After 250 ms the dialog must still be missing; the 60 of the next settle bring the total
      // to 310, just past the 300.
      await jest.advanceTimersByTimeAsync(250);
    });
    expect(screen.queryAllByTestId('app-alert-dialog')).toHaveLength(0);
    expect(screen.getByTestId('payment-processing')).toBeTruthy();
    await settle(60);
    const message = failureMessage(Failure.core(CoreFailure.invalidAmount()), en);
    expect(within(screen.getByTestId('app-alert-dialog')).getByText(message)).toBeTruthy();
    // An amount the app refuses is not sent, so the server sees no init request at all.
    expect(app.server.to(paths.init)).toHaveLength(0);
    await step(() =>
      fireEvent.press(within(screen.getByTestId('app-alert-dialog')).getByText('Ok')),
    );
    expect(screen.getByText('Pay with new card')).toBeTruthy();
  });

  // The last column is the number of init requests right after the start. The gateway opens by
  // itself only when nothing is left to decide: a saved card to pick or a bill amount to type
  // makes the page wait.
  it.each([
    [
      'no saved card and a fixed amount: the gateway at once',
      PaymentPackType.reload(Amount.accepted(100)),
      noCards,
      1,
    ],
    [
      'saved cards: the choice waits for the subscriber',
      PaymentPackType.reload(Amount.accepted(100)),
      someCards,
      0,
    ],
    [
      'no saved card and a bill to type: the page waits',
      PaymentPackType.payBill(Amount.accepted(100)),
      noCards,
      0,
    ],
  ])('%s', async (_name, pack, cards, payments) => {
    const app = await payByCard(pack, cards);
    expect(app.server.to(paths.init)).toHaveLength(payments);
    // Ties the two results together: the gateway page is open exactly when one init request went
    // out.
    expect(rootPages().includes('PaymentWebRoute')).toBe(payments === 1);
  });

  // Display follows the same rule as sending: 250 has no decimals, 99.5 becomes 99.50.
  it.each([
    [250.0, '250'],
    [99.5, '99.50'],
  ])('shows a fixed amount of %s as "%s"', async (amount, shown) => {
    await payByCard(PaymentPackType.reload(Amount.accepted(amount)), someCards);
    const box = screen.getByTestId('payment-amount-box');
    expect(within(box).getByText(shown)).toBeTruthy();
    // A reload's amount is plain text, so there must be no field in which to change it.
    expect(within(box).queryByTestId('payment-amount-field')).toBeNull();
    // The expected count is read from the fixture, so adding a card there needs no change here.
    expect(screen.getAllByText('Saved from')).toHaveLength(someCards.data.data.length);
  });
});

describe('the method sheet', () => {
  // A relative path is put behind the API base, whereas an address that already has a scheme and
  // host comes back unchanged.
  it.each([
    ['a path, under the API base', 'images/payment/visa.svg', apiUrl('images/payment/visa.svg')],
    [
      'a whole address, as it is',
      'http://127.0.0.1:8443/p/visa.svg',
      'http://127.0.0.1:8443/p/visa.svg',
    ],
  ])("finds a type's picture from %s", (_name, image, address) => {
    expect(paymentTypeImageAddress(image)).toBe(address);
  });

  // A function and not a constant, because the sheet does not exist until openSheet has run and
  // each query must look at the current tree.
  const sheet = () => within(screen.getByTestId('payment-method-sheet'));

  // Opens the sheet with three methods on offer and no selection made by the test. Edits change
  // the reply listing the payment types, and since they follow `store`, a caller with edits has to
  // pass the store as well.
  async function openSheet(store = prepaidSession, ...edits: Parameters<typeof dataOf>[1][]) {
    const app = await signedIn({ store });
    app.server.replies.set(paths.types, envelope(allTypes as Envelope, ...edits));
    app.server.replies.set(paths.cards, someCards);
    await step(() =>
      app.container
        .read(paymentActorProvider.notifier)
        .showPaymentMethods(en, PaymentPackType.payBill(Amount.accepted(100)), {
          payMethod: ['IPG', 'PAYHERE', 'MAINACCOUNT'],
        }),
    );
    return app;
  }

  it('opens on the first entry, moves the one selection, and pays by card on "Proceed"', async () => {
    await openSheet();
    // Collects every selected key instead of testing one, so a selection left behind on the
    // earlier entry would show up as a second element.
    const selected = () =>
      ['IPG', 'PAYHERE', 'MAINACCOUNT'].filter(
        (key) => sheet().getByTestId(`payment-type-${key}`).props.accessibilityState.selected,
      );
    expect(selected()).toEqual(['IPG']);
    fireEvent.press(sheet().getByText('PayHere'));
    expect(selected()).toEqual(['PAYHERE']);
    fireEvent.press(sheet().getByText('Credit / Debit Card'));
    await step(() => fireEvent.press(sheet().getByText('Proceed')));
    expect(screen.queryByTestId('payment-method-sheet')).toBeNull();
    // "Proceed" has to close the sheet and open the amount page; the sheet itself leaves no route
    // behind.
    expect(rootPages()).toEqual(['TabStackRoute', 'PaymentRoute']);
  });

  it('closes without paying for an entry that is switched off', async () => {
    // No entry is pressed here, so "Proceed" acts on the one selected at opening. Status 0 on the
    // first entry of the reply is what switches it off.
    await openSheet(prepaidSession, set('data[0].status', 0));
    await step(() => fireEvent.press(sheet().getByText('Proceed')));
    expect(screen.queryByTestId('payment-method-sheet')).toBeNull();
    // The stack still holds the shell alone, so no payment page was opened for the disabled entry.
    expect(rootPages()).toEqual(['TabStackRoute']);
  });

  // The last column counts the deduction note: it belongs to a prepaid balance and must be missing
  // when the amount goes on a bill.
  it.each([
    ['PREPAID', 'Main Account', 1],
    ['POSTPAID', 'Add to Bill', 0],
  ])('names the main account for a %s subscriber "%s"', async (prePostType, title, notes) => {
    // Only the subscriber type differs from the usual session; the other stored values are needed
    // to stay signed in.
    await openSheet({ ...prepaidSession, prePostType });
    expect(sheet().getByText(title)).toBeTruthy();
    expect(
      sheet().queryAllByText('Amount will be deducted from your main account balance'),
    ).toHaveLength(notes);
  });
});

/**
 * Opens setState to the tests, so any state can be put on screen without a payment. Everything
 * else is inherited, so calls the pages make, such as hiding the favourite button, run the real
 * notifier code.
 */
class ScriptedFlow extends PaymentActorNotifier {
  emit(state: PaymentState) {
    this.setState(state);
  }
}

/**
 * A complete successful result that tests spread and then change field by field. The amount of 100
 * is what the favourite test later looks for in the store.
 */
const paidFields: IpgStatusFields = {
  status: PaymentStatusTypes.success,
  refNo: 'TXN260001',
  amount: Amount.accepted(100),
  // The shell opens no page of its own: the test opens the one it reads.
  navigate: false,
  isFavoriteButton: false,
  unsavedCardId: '',
  description: 'Payment failed at the bank',
  errorReason: '',
};

/** The status page over `state`, above the pages `below` opens first. */
async function statusPage(state: PaymentState, below?: () => unknown) {
  const flow = new ScriptedFlow();
  // The app gets this very instance, so what the test emits reaches the page, and what the page
  // does can be read from `flow.state`.
  const app = await signedIn({
    overrides: [paymentActorProvider.overrideWith((ref) => keepingLoadingFlag(ref, flow))],
  });
  // Opened before the status page so that it lies beneath it, which the tests of going back need.
  if (below !== undefined) await step(below);
  await step(() => appRouter.push(PaymentStatusRoute()));
  // Emitted after the page is up, so the page has to follow a change of state and not merely read
  // one when it mounts.
  await step(() => flow.emit(state));
  return { app, flow };
}

describe('the status page', () => {
  const ipg = (changes: Partial<IpgStatusFields>) =>
    PaymentState.ipgStatus({ ...paidFields, ...changes });
  // Each row gives the texts that must appear and those that must not. In 'failed' the reason
  // "Declined" takes the place of the general title; 'cancelled' has an empty reason, so the
  // general title returns. A cancelled payment is shown as unsuccessful, while "Payment
  // Cancelled!" is kept for the unknown status.
  it.each([
    ['success', ipg({}), ['Payment Successful!', 'TXN260001'], ['Payment Unsuccessful!']],
    [
      'pending without a reference',
      ipg({ status: PaymentStatusTypes.pending, refNo: '' }),
      [
        'Payment Pending!',
        'Your payment was not successful. Please call 1755 with the reference number',
      ],
      ['Payment REF No:'],
    ],
    [
      'failed',
      ipg({ status: PaymentStatusTypes.failed, errorReason: 'Declined' }),
      ['Declined', 'Payment failed at the bank', 'TXN260001'],
      ['Payment Unsuccessful!'],
    ],
    [
      'cancelled',
      ipg({ status: PaymentStatusTypes.cancelled }),
      ['Payment Unsuccessful!', 'Payment failed at the bank', 'TXN260001', 'Done'],
      ['Payment Cancelled!'],
    ],
    [
      'a foreign card',
      ipg({ status: PaymentStatusTypes.foriegnCardFailed }),
      ['Payment Unsuccessful!', 'Pay with new card', 'Cancel'],
      ['Payment failed at the bank', 'Payment REF No:', 'Done'],
    ],
    [
      'unknown',
      ipg({ status: PaymentStatusTypes.unknown }),
      ['Payment Cancelled!'],
      ['Payment REF No:'],
    ],
    ['a state that is not a status', PaymentState.isLoading(), ['Unexpected Error'], ['Done']],
  ] as const)('shows %s', async (_name, state, shown, absent) => {
    await statusPage(state);
    // The shell's own foreign-card question stands over the page: the page is read beneath it.
    const options = { exact: false, includeHiddenElements: true };
    // Inexact matching finds a text inside a longer one, such as the number within its reference
    // line, and several matches are allowed.
    for (const text of shown) expect(screen.getAllByText(text, options).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryAllByText(text, options)).toHaveLength(0);
  });

  // The page passes no label for the success picture, so that name must come from the icon itself;
  // the two warning cases get theirs from the page.
  it.each([
    ['success', ipg({}), 'alert success icon'],
    ['unknown', ipg({ status: PaymentStatusTypes.unknown }), 'alert warning icon'],
    ['a state that is not a status', PaymentState.isLoading(), 'alert warning icon'],
  ] as const)('names the picture of %s for screen readers', async (_name, state, label) => {
    await statusPage(state);
    const pictures = within(screen.getByTestId('payment-status-page')).getAllByRole('image', {
      includeHiddenElements: true,
    });
    expect(pictures.map((p) => p.props.accessibilityLabel as string)).toContain(label);
  });

  // The flag in the state decides, not the outcome: a failed payment with the flag offers the
  // button, a successful one without it does not.
  it.each([
    ['a failure', false, ipg({ status: PaymentStatusTypes.failed, isFavoriteButton: true }), true],
    ['no favourite to offer', false, ipg({}), false],
  ])('offers "Add to favourite" beside "Done" with %s', async (_n, _x, state, offered) => {
    await statusPage(state);
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryAllByText('Add to favourite')).toHaveLength(offered ? 1 : 0);
  });

  it('copies the reference alone, and says so once it is copied', async () => {
    const { app } = await statusPage(ipg({}));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
    // The caption before the number must not be copied with it, and the exact list also shows that
    // one press copies once.
    expect(app.clipboard.copied).toEqual(['TXN260001']);
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    const { app } = await statusPage(ipg({}));
    // Set after the page has opened and before the press, so only the copy itself meets the
    // refusal.
    app.clipboard.refuse = true;
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('shows the save-card offer while the card is unsaved; "No" drops it', async () => {
    const { flow } = await statusPage(ipg({ unsavedCardId: 'C77' }));
    expect(screen.getByText('Do you want to save your card?')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('No')));
    // The answer changes the notifier's state first. The prompt then goes because the page draws
    // it only while the card id is not empty.
    expect(flow.state).toMatchObject({ type: 'ipgStatus', unsavedCardId: '' });
    expect(screen.queryByText('Do you want to save your card?')).toBeNull();
  });

  // Both ways must skip the history page underneath. The button pops to the root directly; the
  // back key arrives as an ordinary back action that the page has to intercept.
  it.each([
    ['its back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', () => navigationRef.goBack()],
  ])('goes back by %s to the page the payment started from', async (_name, back) => {
    await statusPage(ipg({}), () => appRouter.push(PaymentHistoryRoute()));
    expect(rootPages()).toEqual(['TabStackRoute', 'PaymentHistoryRoute', 'PaymentStatusRoute']);
    await step(back);
    expect(rootPages()).toEqual(['TabStackRoute']);
  });

  // Unlike a back action, this button leaves the page below in place, so the history page must
  // still be on the stack.
  it('closes this page alone on a foreign card\'s "Cancel"', async () => {
    await statusPage(ipg({ status: PaymentStatusTypes.foriegnCardFailed }), () =>
      appRouter.push(PaymentHistoryRoute()),
    );
    // The shell's own question comes first.
    await step(() =>
      fireEvent.press(within(screen.getByTestId('app-alert-dialog')).getByText('Cancel')),
    );
    // The dialog has its own "Cancel", so it must be gone before this lookup can mean the page's
    // button.
    await step(() => fireEvent.press(screen.getByText('Cancel')));
    expect(rootPages()).toEqual(['TabStackRoute', 'PaymentHistoryRoute']);
  });
});

describe('the gateway page', () => {
  // Both notifier methods are replaced by spies that resolve at once, so the tests count calls and
  // no request or state change follows from them. The page is opened directly with an address,
  // without an init reply.
  async function gateway() {
    const flow = new ScriptedFlow();
    const onClose = jest.spyOn(flow, 'payByIPGOnMobileClose').mockResolvedValue();
    const checkStatus = jest.spyOn(flow, 'checkStatus').mockResolvedValue();
    const app = await signedIn({
      overrides: [paymentActorProvider.overrideWith((ref) => keepingLoadingFlag(ref, flow))],
    });
    await step(() => appRouter.push(PaymentWebRoute({ url: 'https://ipg.example.lk/pay?id=7' })));
    return { app, onClose, checkStatus };
  }

  // The marker may stand anywhere in the address, path or query, but letter case counts:
  // MOBILE-CLOSE does not end the step. The last column is the number of calls to
  // payByIPGOnMobileClose.
  it.each([
    ['"mobile-close" in the path', 'https://ipg.example.lk/mobile-close?id=7', 1],
    ['"mobile-close" in the query', 'https://ipg.example.lk/done?next=mobile-close', 1],
    ['"hnbPaymentComplete"', 'https://hnb.example.lk/hnbPaymentComplete', 1],
    ['the marker in another letter case', 'https://ipg.example.lk/MOBILE-CLOSE', 0],
    ['a page of the gateway', 'https://ipg.example.lk/3ds', 0],
  ])('ends the card step on %s', async (_name, address, ends) => {
    const { app, onClose } = await gateway();
    expect(app.web.props?.url).toBe('https://ipg.example.lk/pay?id=7');
    await step(() => app.web.finish(address));
    expect(onClose).toHaveBeenCalledTimes(ends);
  });

  it('asks once more on each end marker: the flow makes sure it pays once', async () => {
    const { app, onClose } = await gateway();
    await step(() => app.web.finish('https://ipg.example.lk/mobile-close'));
    await step(() => app.web.finish('https://ipg.example.lk/mobile-close'));
    // The page does not remember that it has already reported a marker, so payByIPGOnMobileClose
    // must be able to bear a second call.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('asks for the status before a back action closes it, and clears its cache', async () => {
    const { app, checkStatus } = await gateway();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(checkStatus).toHaveBeenCalledTimes(1);
    expect(app.web.handleCalls).toContain('clearCache');
    // The spied check opens nothing, so once it resolves the page closes and the shell is left.
    expect(rootPages()).toEqual(['TabStackRoute']);
  });

  it.each([
    ['its back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', () => navigationRef.goBack()],
  ])(
    'keeps the status page that the check on %s opened, instead of going back past it',
    async (_name, back) => {
      const { checkStatus } = await gateway();
      // As the tab shell does for the result of the check.
      checkStatus.mockImplementation(async () => {
        // The push happens while the page still awaits its check. When the check resolves, the
        // gateway page is no longer in front, and a blind pop would remove the new status page.
        await appRouter.push(PaymentStatusRoute());
      });
      await step(back);
      expect(checkStatus).toHaveBeenCalledTimes(1);
      expect(rootPages().at(-1)).toBe('PaymentStatusRoute');
    },
  );
});

describe('the saved cards of the amount page', () => {
  const paid = 'scapp/payment/paymentRealTime';
  // Looks the dialog up afresh on each call, since it is opened and closed within one test.
  const dialog = () => within(screen.getByTestId('app-alert-dialog'));

  // Uses a fixed 100, so nothing has to be typed. The reply for paying by saved card can be set
  // afterwards because, with saved cards, the page waits for a press before it pays.
  async function amountPage(cards: Envelope = someCards) {
    const app = await payByCard(PaymentPackType.reload(Amount.accepted(100)), cards);
    app.server.replies.set(paid, paidBySavedCard);
    return app;
  }

  it('pays with a valid card once it is confirmed', async () => {
    const app = await amountPage();
    fireEvent.press(screen.getByRole('button', { name: 'Salary card' }));
    expect(dialog().getByText('Proceed with payment ?')).toBeTruthy();
    await step(() => fireEvent.press(dialog().getByText('Yes')));
    // A card that is still valid is paid by its id alone, without a date.
    expect(app.server.to(paid).map((r) => [r.fields.cardID, r.fields.cardDate])).toEqual([
      ['17', undefined],
    ]);
  });

  // The last column lists the date of each payment sent, so an empty list means none was. Typed
  // digits are month and year: 0120 lies in the past, 1249 lies ahead and is sent as 12/49.
  it.each([
    ['the untouched field pays nothing', undefined, []],
    ['a date in the past pays nothing', '0120', []],
    ['a date ahead pays with it', '1249', ['12/49']],
  ])('asks an expired card for its new date; %s', async (_name, typed, dates) => {
    const app = await amountPage();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Old card' })));
    expect(screen.getByText('Card Expired')).toBeTruthy();
    // Undefined leaves the field alone, which is a different case from typing an empty text.
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('card-expiry-field'), typed);
    await step(() => fireEvent.press(screen.getByText('Ok')));
    // The sheet closes in all three cases, also when the date is refused and nothing is paid.
    expect(screen.queryByTestId('saved-card-expired-sheet')).toBeNull();
    expect(app.server.to(paid).map((r) => r.fields.cardDate)).toEqual(dates);
  });

  // What "Continue" does depends on the other cards. While one of them uses another gateway, the
  // subscriber can still pick it, so the dialog only closes. The edit in the second row removes
  // that choice, and a payment with a new card starts instead.
  it.each([
    ['cards of another gateway: only closes', someCards, 0],
    [
      'every card with the gateway that is down: a new card',
      envelope(someCards as Envelope, set('data[0].ipg_type', '2')),
      1,
    ],
  ])('explains a gateway that is down; %s', async (_name, cards, payments) => {
    const app = await amountPage(cards);
    fireEvent.press(screen.getByRole('button', { name: 'Travel' }));
    expect(dialog().getByText(/^Sorry! Your payment cannot be processed/)).toBeTruthy();
    await step(() => fireEvent.press(dialog().getByText('Continue')));
    expect(screen.queryAllByTestId('app-alert-dialog')).toHaveLength(0);
    expect(app.server.to(paths.init)).toHaveLength(payments);
    // In neither case may the card of the gateway that is down be charged.
    expect(app.server.to(paid)).toHaveLength(0);
  });

  it('deletes a card once it is confirmed, and reads the list again', async () => {
    const app = await amountPage();
    fireEvent.press(screen.getByTestId('saved-card-delete-18'));
    expect(dialog().getByText('Do you want to delete your card from save list?')).toBeTruthy();
    await step(() => fireEvent.press(dialog().getByText('Yes')));
    expect(app.server.to('scapp/payment/deleteCard').map((r) => r.fields)).toMatchObject([
      { cardID: '18' },
    ]);
    // The first read filled the amount page when it opened; the second must follow the deletion.
    expect(app.server.to(paths.cards)).toHaveLength(2);
  });
});

describe('"Add to favourite"', () => {
  it('keeps the amount, then hides itself and opens no second status page', async () => {
    const { app } = await statusPage(
      PaymentState.ipgStatus({ ...paidFields, isFavoriteButton: true }),
    );
    await step(() => fireEvent.press(screen.getByText('Add to favourite')));
    expect(
      within(screen.getByTestId('app-alert-dialog')).getByText(
        'Amount has been added to reload favourite',
      ),
    ).toBeTruthy();
    // The success dialog covers the page. Without the hidden elements, the button would count as
    // missing even if it were still there.
    expect(screen.queryAllByText('Add to favourite', { includeHiddenElements: true })).toHaveLength(
      0,
    );
    // Hiding the button changes the payment state again, and that change must not make the shell
    // open another status page.
    expect(rootPages().filter((p) => p === 'PaymentStatusRoute')).toHaveLength(1);
    // Searches all stored values together, so the check does not depend on the key or the format
    // the favourites are kept under.
    expect([...app.store.values.values()].join(' ')).toContain('100');
  });
});
