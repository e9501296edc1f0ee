/*
 * Checks how the shell reacts to results that the app's other flows publish: which page it opens,
 * which dialog or sheet it shows, and what the buttons then call. The flows' notifiers are
 * replaced by scripted ones whose states the tests emit, so no real payment, profile or card
 * request is needed. A test gets the app and its scripts from one helper, emits a state inside a
 * step, then reads the route stack and the open dialogs. Many cases emit an equal result again,
 * because a result should be told once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import {
  ManageConnectionWatcherNotifier,
  manageConnectionWatcherProvider,
} from '../../application/connections/manage-connection-watcher-notifier';
import { type Override, type ProviderContainer } from '../../kernel/providers';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import {
  SummaryStateNotifier,
  summaryStateProvider,
  type SummaryState,
} from '../../application/account/summary-state-notifier';
import {
  PaymentActorNotifier,
  paymentActorProvider,
} from '../../application/payment/payment-actor-notifier';
import { keepingLoadingFlag } from '../../application/payment/payment-loading';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { PaymentState, type IpgStatusFields } from '../../application/payment/payment-state';
import { PaymentStatePopupType } from '../../application/payment/payment-state-popup-type';
import { PaymentStatusTypes } from '../../application/payment/payment-status-types';
import {
  MyProfileStateNotifier,
  myProfileStateProvider,
  type MyProfileState,
} from '../../application/profile/my-profile-state-notifier';
import {
  copyMyProfileState,
  initialMyProfileState,
} from '../../application/profile/my-profile-state';
import {
  TorvexThanksNotifier,
  torvexThanksNotifierProvider,
  torvexThanksWatcherState,
  type TorvexThanksWatcherState,
} from '../../application/rewards/torvex-thanks-notifier';
import {
  ReloadNotifier,
  reloadNotifierProvider,
  type ReloadNotifierState,
} from '../../application/reload/reload-notifier';
import { MyBalanceRoute, appRouter, navigationRef } from '../../application/routes/app-router';
import {
  SavedCardFormNotifier,
  savedCardFormProvider,
  type SavedCardFormState,
} from '../../application/saved-cards/saved-card-form-notifier';
import {
  SavedCardNotifier,
  savedCardNotifierProvider,
} from '../../application/saved-cards/saved-card-notifier';
import { loadAppLocalizations } from '../../domain/core/app-localizations';
import { left, right } from '../../domain/core/either';
import { CoreFailure, Failure, failureMessage } from '../../domain/core/failures';
import { failureTexts } from '../../domain/core/failures/generated-texts';
import { reminderResponse } from '../../domain/account/summary-response';
import { unit } from '../../domain/core/unit';
import { Amount, MobileNumber } from '../../domain/core/value-objects';
import {
  emptyPaymentGetStatusResponse,
  paymentGetStatusResponse,
} from '../../domain/payment/payment-get-status-response';
import { savedCard } from '../../domain/saved-cards/saved-card';
import { platformWebViewProvider } from '../../infrastructure/platform/web-view-provider';
import { FakeWebView } from '../../../test/fakes/fake-web-view';
import {
  focusedPath,
  openTabShell,
  prepaidSession,
  rootPages,
  settle,
  startApp,
  step,
  type ShellTestApp,
} from '../../../test/shell-test-app';
import { type SummaryOperations } from '../../domain/account/summary-operations';

// While set, the method sheet's code cannot be loaded, as a chunk fetched offline cannot.
let mockMethodSheetOffline = false;
// The factory runs when the module is first loaded, and its result is kept. If it throws, nothing
// is kept, so a later load runs it again and can succeed once the flag is off. The flag's `mock`
// prefix is what lets the hoisted factory refer to it.
jest.mock('../payment/payment-method-sheet', () => {
  if (mockMethodSheetOffline) throw new Error('Loading chunk failed: offline');
  return jest.requireActual('../payment/payment-method-sheet');
});

// The flows' own requests are their features'; here each publishes what the test hands it.
class ScriptedPaymentFlow extends PaymentActorNotifier {
  /**
   * Makes the notifier's own setState callable from a test, so listeners hear the state just as if
   * the flow had reached it by itself.
   */
  emit(state: PaymentState) {
    this.setState(state);
  }
}
class ScriptedProfile extends MyProfileStateNotifier {
  emit(state: MyProfileState) {
    this.setState(state);
  }
}
class ScriptedRewards extends TorvexThanksNotifier {
  /**
   * Builds a whole new state from the given fields instead of merging them into the current one,
   * so a result emitted earlier does not carry over.
   */
  emit(state: Partial<TorvexThanksWatcherState>) {
    this.setState(torvexThanksWatcherState(state));
  }
}
class ScriptedCardForm extends SavedCardFormNotifier {
  emit(state: SavedCardFormState) {
    this.setState(state);
  }
}
class ScriptedSavedCards extends SavedCardNotifier {
  /**
   * Replaces the held cards with `count` invented ones and keeps the rest of the state: holding(2)
   * gives the ids c0 and c1, holding(0) an empty list.
   */
  holding(count: number) {
    const cards = Array.from({ length: count }, (_, i) =>
      savedCard({
        id: `c${i}`,
        cardType: 'VISA',
        name: `Card ${i}`,
        cardNumber: '4111********1111',
        ipgType: '1',
        expired: 0,
        ipgStatus: 1,
      }),
    );
    this.setState({ ...this.state, savedCards: cards });
  }
}
class ScriptedSummary extends SummaryStateNotifier {
  constructor() {
    // Never asked: the tests emit the states the shell reacts to.
    super({} as SummaryOperations);
  }
  /**
   * Merges into the current state, so a reply emitted earlier stays there until a test overwrites
   * it, with undefined where it has to be cleared.
   */
  emit(changes: Partial<SummaryState>) {
    this.setState({ ...this.state, ...changes });
  }
}
class ScriptedReload extends ReloadNotifier {
  emit(changes: Partial<ReloadNotifierState>) {
    this.setState({ ...this.state, ...changes });
  }
}
/**
 * Keeps the loading of the connections pending for as long as a test wants, so that it can look at
 * the screen before the list is there.
 */
class SlowConnections extends ManageConnectionWatcherNotifier {
  finish: () => void = () => undefined;
  /**
   * The promise settles when the test calls `finish`. A second call replaces the resolver of the
   * first, so `finish` settles the latest load alone; before any call it does nothing.
   */
  override getList(): Promise<void> {
    return new Promise((resolve) => (this.finish = resolve));
  }
}

/**
 * The running app together with the notifiers standing behind its providers. These are the very
 * instances the shell listens to, so emitting on one of them reaches the screen.
 */
interface Scripted {
  readonly app: ShellTestApp;
  /** Whether anything of the start (the shell, the home tab) made the payment flow. */
  readonly flowMadeAtStart: boolean;
  readonly flow: ScriptedPaymentFlow;
  readonly profile: ScriptedProfile;
  readonly rewards: ScriptedRewards;
  readonly cardForm: ScriptedCardForm;
  readonly cards: ScriptedSavedCards;
  readonly summary: ScriptedSummary;
  readonly reload: ScriptedReload;
  readonly connections: SlowConnections;
}

/**
 * Starts a signed-in app with scripted flows, opens the shell and only then makes the payment
 * flow. The notifiers are created before the overrides, so that the providers and the test hold
 * the same instances, and each call makes a new set.
 */
async function signedInShell(store: Record<string, string> = prepaidSession): Promise<Scripted> {
  // The profile's read never settles and the source of the connections throws when it is asked, so
  // neither publishes a result of its own next to what a test emits.
  const s = {
    flow: new ScriptedPaymentFlow(),
    profile: new ScriptedProfile({ read: () => new Promise(() => undefined) }),
    rewards: new ScriptedRewards(),
    cardForm: new ScriptedCardForm(),
    cards: new ScriptedSavedCards(),
    summary: new ScriptedSummary(),
    reload: new ScriptedReload(),
    connections: new SlowConnections(() => {
      throw new Error('the list is scripted');
    }),
  };
  let flowsMade = 0;
  const overrides: Override[] = [
    paymentActorProvider.overrideWith((ref) => {
      // Counted inside the factory, so the number tells whether anything has asked for the flow so
      // far.
      flowsMade++;
      return keepingLoadingFlag(ref, s.flow);
    }),
    myProfileStateProvider.overrideWith(() => s.profile),
    torvexThanksNotifierProvider.overrideWith(() => s.rewards),
    savedCardFormProvider.overrideWith(() => s.cardForm),
    savedCardNotifierProvider.overrideWith(() => s.cards),
    summaryStateProvider.overrideWith(() => s.summary),
    reloadNotifierProvider.overrideWith(() => s.reload),
    manageConnectionWatcherProvider.overrideWith(() => s.connections),
    platformWebViewProvider.overrideWithValue(new FakeWebView().Component),
  ];
  const app = await startApp({ store, overrides });
  await openTabShell();
  // Taken before the read below, which makes the flow itself and would otherwise turn this to true
  // in every test.
  const flowMadeAtStart = flowsMade > 0;
  // The flow exists once a page starts a payment: the script stands for that page.
  app.container.read(paymentActorProvider.notifier);
  return { app, ...s, flowMadeAtStart };
}

const en = loadAppLocalizations('en');
const invalidAmount = Failure.core(CoreFailure.invalidAmount());
const dialogs = () => screen.queryAllByTestId('app-alert-dialog');
/**
 * Fails unless exactly one dialog is open, then limits the queries to it. A text elsewhere on the
 * page cannot satisfy an expectation, and a dialog shown twice does not pass.
 */
const oneDialog = () => {
  expect(dialogs()).toHaveLength(1);
  return within(dialogs()[0]!);
};
/**
 * The lookup throws when the text is missing or appears more than once, so with two dialogs that
 * both have an "Ok" the button has to be picked in another way.
 */
const press = (text: string) => step(() => fireEvent.press(screen.getByText(text)));

/**
 * A successful payment of 100 that asks for no page. The given fields are spread last and win:
 * ipgStatus({ navigate: true }) differs from the default in that one field.
 */
const ipgStatus = (fields: Partial<IpgStatusFields> = {}) =>
  PaymentState.ipgStatus({
    status: PaymentStatusTypes.success,
    refNo: 'REF-1',
    amount: new Amount('100'),
    navigate: false,
    isFavoriteButton: false,
    unsavedCardId: '',
    description: '',
    errorReason: '',
    ...fields,
  });
const goToIPG = (navigate: boolean) =>
  PaymentState.goToIPG({
    amount: new Amount('100'),
    failure: undefined,
    isAmountEditable: true,
    navigate,
    isLoading: false,
  });
const retryOffer = paymentGetStatusResponse({
  ...emptyPaymentGetStatusResponse,
  status: 'failed',
  amount: new Amount('250'),
  popUpMessage: 'Pay with another card?',
});

// Timeouts are faked while the promise queues stay real, which lets the tests stop between a state
// and the dialog that follows it after a pause.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** The home page watches the home data, which keeps its notifier alive while it loads. */
function spyOnHomeReload(app: { readonly container: ProviderContainer }) {
  // Has to come before the spy is set: if the notifier were dropped and made anew, later calls
  // would go to an instance the spy does not watch.
  app.container.listen(dashboardStateProvider, () => undefined);
  return jest.spyOn(app.container.read(dashboardStateProvider.notifier), 'fetchDashboard');
}

describe('the payment flow on screen', () => {
  it('is not made by the start, and its first change after a payment made it shows', async () => {
    const { flow, flowMadeAtStart } = await signedInShell();
    expect(flowMadeAtStart).toBe(false);
    await step(() => flow.emit(goToIPG(true)));
    expect(rootPages()).toEqual(['TabStackRoute', 'PaymentRoute']);
  });

  it.each([
    ['goToIPG with navigate', goToIPG(true), 'PaymentRoute'],
    ['goToURL', PaymentState.goToURL('https://ipg.example.lk/pay?id=7'), 'PaymentWebRoute'],
    ['ipgStatus with navigate', ipgStatus({ navigate: true }), 'PaymentStatusRoute'],
  ])('%s opens its page once, and no dialog', async (_name, state, page) => {
    const { flow } = await signedInShell();
    await step(() => flow.emit(state));
    expect(rootPages()).toEqual(['TabStackRoute', page]);
    expect(dialogs()).toHaveLength(0);
  });

  // The `navigate` flag alone separates the first two cases from their counterparts above: the
  // same kinds of state open a page there and leave the screen as it is here.
  it.each([
    ['goToIPG without navigate', goToIPG(false)],
    ['ipgStatus without navigate', ipgStatus()],
    ['initial', PaymentState.initial()],
  ])('%s changes nothing on screen', async (_name, state) => {
    const { flow } = await signedInShell();
    await step(() => flow.emit(state));
    expect(rootPages()).toEqual(['TabStackRoute']);
    expect(dialogs()).toHaveLength(0);
  });

  it('hands the gateway its address, and reloads the home data before the status page', async () => {
    const { app, flow } = await signedInShell();
    // Set up after the shell has opened, so the home tab's own first load is not counted.
    const fetchDashboard = spyOnHomeReload(app);
    await step(() => flow.emit(PaymentState.goToURL('https://ipg.example.lk/pay?id=7')));
    // Index 0 is the shell, so index 1 is the page that was just pushed above it.
    expect(navigationRef.getRootState()?.routes[1]?.params).toMatchObject({
      args: { url: 'https://ipg.example.lk/pay?id=7' },
    });
    await step(() => flow.emit(ipgStatus({ navigate: true })));
    expect(fetchDashboard).toHaveBeenCalledTimes(1);
    expect(rootPages()).toEqual(['TabStackRoute', 'PaymentWebRoute', 'PaymentStatusRoute']);
  });

  it('shows a failed payment on the home tab, its dialog only after the zero-delay pause', async () => {
    const { app, flow } = await signedInShell();
    await step(() => app.container.read(appStateProvider) && appRouter.push(MyBalanceRoute()));
    // A bare act with no settling after it, so the test can look at the moment when the pages are
    // already closed but the faked timer before the dialog has not fired.
    await act(async () => flow.emit(PaymentState.failed(invalidAmount)));
    expect(rootPages()).toEqual(['TabStackRoute']);
    expect(dialogs()).toHaveLength(0);

    await settle();
    expect(focusedPath()).toEqual(['TabStackRoute', 'DashboardRoute']);
    expect(oneDialog().getByText(failureMessage(invalidAmount, en))).toBeTruthy();
  });

  it('shows the amount page busy, and after the 300 ms pause its failure once', async () => {
    const { flow } = await signedInShell();
    // The flow's own timing, as the card-gateway check runs it.
    jest.spyOn(flow, 'payByIPG').mockImplementation(() => {
      // `busy` is declared further down. It is read only when these timers fire, and by then it
      // has its value.
      setTimeout(() => flow.emit(PaymentState.goToIPG({ ...busy, isLoading: true })), 0);
      setTimeout(() => flow.emit(PaymentState.goToIPG({ ...busy, failure: invalidAmount })), 300);
    });
    const busy = {
      amount: new Amount('1.999'),
      failure: undefined,
      isAmountEditable: true,
      navigate: false,
      isLoading: false,
    };
    await step(() => flow.payByIPG());
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => {
      // The failure is due 300 ms after the call. These 250 ms stop short of it, and the further
      // 60 ms below go past it, since 250 + 60 = 310.
      await jest.advanceTimersByTimeAsync(250);
    });
    expect(dialogs()).toHaveLength(0);

    await settle(60);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(oneDialog().getByText(failureMessage(invalidAmount, en))).toBeTruthy();
    await press('Ok');
    // Another state object with the same failure in it. The failure was shown and closed already,
    // so it must not open a second dialog.
    await step(() => flow.emit(PaymentState.goToIPG({ ...busy, failure: invalidAmount })));
    expect(dialogs()).toHaveLength(0);
  });

  // The number of saved cards decides what "Continue" does: with 0 or 1 the payment goes on to the
  // gateway, with 2 the card list is fetched. "Cancel" fetches the list even with 1 card, where
  // "Continue" would pay.
  it.each([
    ['no saved card: the gateway', 0, 'Continue', 'payByIPG'],
    ['one saved card: the gateway', 1, 'Continue', 'payByIPG'],
    ['two saved cards: the card list again', 2, 'Continue', 'fetchCards'],
    ['cancel: the card list again', 1, 'Cancel', 'fetchCards'],
  ] as const)('asks about a foreign card; %s', async (_name, count, button, called) => {
    const { flow, cards } = await signedInShell();
    cards.holding(count);
    const payByIPG = jest.spyOn(flow, 'payByIPG');
    const fetchCards = jest.spyOn(cards, 'fetchCards');
    await step(() =>
      flow.emit(
        ipgStatus({
          status: PaymentStatusTypes.foriegnCardFailed,
          errorReason: 'Foreign cards are not accepted',
          navigate: true,
        }),
      ),
    );
    expect(oneDialog().getByText('Foreign cards are not accepted')).toBeTruthy();
    // The state asks for navigation, yet this status is answered with a dialog, so no status page
    // may be pushed beneath it.
    expect(rootPages()).toEqual(['TabStackRoute']);
    await press(button);
    expect(dialogs()).toHaveLength(0);
    // One of the two is called once and the other not at all: for two saved cards and "Continue"
    // that is 0 payments and 1 fetch.
    expect(payByIPG).toHaveBeenCalledTimes(called === 'payByIPG' ? 1 : 0);
    expect(fetchCards).toHaveBeenCalledTimes(called === 'fetchCards' ? 1 : 0);
  });

  // A lone "<" is ordinary text in a message about amounts. Read as markup, the words after it
  // could be lost, so the plain case also checks that the whole message is shown.
  it.each([
    ['with both brackets as HTML', 'Paid <b>Rs. 100</b>', true],
    ['with "<" alone as plain text', 'Balance < Rs. 100', false],
  ])(
    'shows the main-account message %s, and OK reloads the home data',
    async (_name, message, html) => {
      const { app, flow } = await signedInShell();
      const fetchDashboard = spyOnHomeReload(app);
      await step(() => flow.emit(PaymentState.mainAccountStatus(message)));
      const dialog = oneDialog();
      expect(dialog.queryByTestId('app-alert-dialog-html') !== null).toBe(html);
      if (!html) expect(dialog.getByText(message)).toBeTruthy();
      await press('Ok');
      expect(dialogs()).toHaveLength(0);
      expect(fetchDashboard).toHaveBeenCalledTimes(1);
    },
  );

  it('retries a refused payment on "Yes"', async () => {
    const { flow } = await signedInShell();
    // The flow's own steps are its tests' business: here only the hand-over counts.
    const retry = jest.spyOn(flow, 'payByIPGRetry').mockImplementation(() => undefined);
    await step(() => flow.emit(PaymentState.showRetry(retryOffer)));
    expect(oneDialog().getByText('Pay with another card?')).toBeTruthy();
    await press('Yes');
    expect(dialogs()).toHaveLength(0);
    expect(retry).toHaveBeenCalledWith(retryOffer);
  });

  it('drops a refused payment on "No" and goes home', async () => {
    const { flow } = await signedInShell();
    await step(() => appRouter.push(MyBalanceRoute()));
    await step(() => flow.emit(PaymentState.showRetry(retryOffer)));
    await press('No');
    expect(dialogs()).toHaveLength(0);
    // "No" does more than close the dialog: the flow itself is back in its initial state, and the
    // page pushed above the shell is gone.
    expect(flow.state).toEqual(PaymentState.initial());
    expect(focusedPath()).toEqual(['TabStackRoute', 'DashboardRoute']);
  });

  // Both entries are functions that take the "Yes" callback and return a popup. The first already
  // has that shape; the second is wrapped because its question text has to be passed along with
  // the callback.
  it.each([
    [
      'the activation question',
      PaymentStatePopupType.activationConfirmation,
      'Your activation request will be sent. Do you want to continue? ',
    ],
    [
      'the server\u2019s question',
      (cb: () => void) => PaymentStatePopupType.responseMessage('Activate the 1 GB pack?', cb),
      'Activate the 1 GB pack?',
    ],
  ])('asks %s before an activation', async (_name, makePopup, question) => {
    const { flow } = await signedInShell();
    const onAction = jest.fn();
    await step(() => flow.emit(PaymentState.showPopup(makePopup(onAction))));
    expect(oneDialog().getByText(question)).toBeTruthy();
    await press('Yes');
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);

    const reset = jest.spyOn(flow, 'resetPayment');
    await step(() => flow.emit(PaymentState.showPopup(makePopup(onAction))));
    await press('No');
    // Still the single call from the earlier "Yes": "No" resets the payment and does not run the
    // action. The spy on the reset was set after the first round, so it counts this round alone.
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });

  it('titles the fixed activation question', async () => {
    const { flow } = await signedInShell();
    await step(() =>
      flow.emit(
        PaymentState.showPopup(PaymentStatePopupType.activationConfirmation(() => undefined)),
      ),
    );
    expect(oneDialog().getByText('Activation Confirmation')).toBeTruthy();
  });

  // Before any other test of this file has loaded the sheet: a loaded sheet stays loaded.
  it('tells of a method sheet that cannot come, ends the choice, and opens it when asked again', async () => {
    const { flow } = await signedInShell();
    const closed = jest.spyOn(flow, 'paymentChoiceClosed');
    // A function rather than a value, so each emit publishes a state object of its own and the
    // second request is distinct from the first.
    const methods = () =>
      PaymentState.showPaymentTypeSelector([
        { key: 'MAINACCOUNT', name: 'Main Account', status: 1, data: [] },
      ]);
    mockMethodSheetOffline = true;
    await step(() => flow.emit(methods()));
    expect(screen.queryByTestId('payment-method-sheet')).toBeNull();
    // A sheet that failed to load counts as a closed choice, so the flow is not left with a choice
    // that nobody can see.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(oneDialog().getByText(failureTexts.somethingWentWrong.en)).toBeTruthy();
    await press('Ok');
    expect(dialogs()).toHaveLength(0);

    mockMethodSheetOffline = false;
    await step(() => flow.emit(methods()));
    const sheet = within(screen.getByTestId('payment-method-sheet'));
    expect(sheet.getByText('Main Account')).toBeTruthy();
    // This is the call from the failed attempt. The sheet that is now open has not ended the
    // choice.
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('offers the payment types in a sheet', async () => {
    const { flow } = await signedInShell();
    await step(() =>
      flow.emit(
        PaymentState.showPaymentTypeSelector([
          { key: 'IPG', name: 'Credit / Debit Card', status: 1, data: [] },
          { key: 'MAINACCOUNT', name: 'Main Account', status: 1, data: [] },
        ]),
      ),
    );
    const sheet = within(screen.getByTestId('payment-method-sheet'));
    expect(sheet.getByText('Select your payment method')).toBeTruthy();
    expect(sheet.getByText('Credit / Debit Card')).toBeTruthy();
    expect(sheet.getByText('Main Account')).toBeTruthy();
  });

  it('shows each state of a payment in the order it came', async () => {
    const { flow } = await signedInShell();
    // Three states within one step, with nothing awaited between them. A listener that looked at
    // the latest state alone would show "Done" and miss both pages.
    await step(() => {
      flow.emit(PaymentState.goToURL('https://ipg.example.lk/pay'));
      flow.emit(ipgStatus({ navigate: true }));
      flow.emit(PaymentState.mainAccountStatus('Done'));
    });
    expect(rootPages()).toEqual(['TabStackRoute', 'PaymentWebRoute', 'PaymentStatusRoute']);
    expect(oneDialog().getByText('Done')).toBeTruthy();
  });
});

describe('the results of the other flows', () => {
  it('shows a failed profile load once, however often it is repeated', async () => {
    const { profile } = await signedInShell();
    const failure = Failure.core(CoreFailure.serverError('Profile not found'));
    const failed = (responseFailure: Failure) =>
      copyMyProfileState(initialMyProfileState, { responseFailure });
    await step(() => profile.emit(failed(failure)));
    // The failure is built anew with the same text, so it has to be compared by content. Compared
    // by identity, it would open a second dialog and oneDialog would fail.
    await step(() =>
      profile.emit(failed(Failure.core(CoreFailure.serverError('Profile not found')))),
    );
    expect(oneDialog().getByText('Profile not found')).toBeTruthy();
  });

  it('shows an activated promo code, and its OK closes every page above the shell', async () => {
    const { rewards } = await signedInShell();
    await step(() => appRouter.push(MyBalanceRoute()));
    await step(() =>
      rewards.emit({ activatePromoFailureOrResopnse: right({ message: 'You got 1 GB' }) }),
    );
    expect(oneDialog().getByText('You got 1 GB')).toBeTruthy();
    await press('Ok');
    expect(dialogs()).toHaveLength(0);
    expect(rootPages()).toEqual(['TabStackRoute']);

    // The field holds either side of one result: `right` carries the activation's message, `left`
    // a failure. This second emit shows that a refusal after a success still gets its own dialog.
    await step(() =>
      rewards.emit({
        activatePromoFailureOrResopnse: left(Failure.core(CoreFailure.serverError('Code used'))),
      }),
    );
    expect(oneDialog().getByText('Code used')).toBeTruthy();
  });

  it('confirms a saved card, then opens the status page without the offer to save it', async () => {
    const { flow, cardForm } = await signedInShell();
    // Puts the flow into a finished payment that opens no page yet and names the unsaved card
    // 'card-9'. After the "Ok" below the flow's state has `navigate` true and an empty card id,
    // which opens the status page without the offer.
    await step(() => flow.emit(ipgStatus({ unsavedCardId: 'card-9' })));
    await step(() => cardForm.emit({ ...cardForm.state, saveFailureOrSuccess: right(unit) }));
    expect(oneDialog().getByText('Your card details successfully saved')).toBeTruthy();
    await press('Ok');
    expect(dialogs()).toHaveLength(0);
    expect(rootPages()).toEqual(['TabStackRoute', 'PaymentStatusRoute']);
    expect(flow.state).toMatchObject({ type: 'ipgStatus', navigate: true, unsavedCardId: '' });
  });

  it('waits for the connections before telling of the switch to the primary number, once', async () => {
    // The stored `conn` makes another number the current one, so going to the primary is a real
    // switch and the connections are loaded first. The next test leaves it out and expects no
    // load.
    const { app, connections } = await signedInShell({ ...prepaidSession, conn: '0771234567' });
    const session = app.container.read(appStateProvider.notifier);
    await step(() => session.switchToPrimaryConnection());
    expect(dialogs()).toHaveLength(0);
    // Asked a second time while the list is still pending. When the load finishes, the two
    // requests together may lead to one dialog only.
    await step(() => session.switchToPrimaryConnection());
    await step(() => connections.finish());
    expect(oneDialog().getByText('Switched to primary number')).toBeTruthy();

    await press('Ok');
    expect(dialogs()).toHaveLength(0);
    expect(focusedPath()).toEqual(['ManageConnectionsStack', 'ManageConnectionsRoute']);
  });

  it('tells of the switch at once when the primary number is already the current one', async () => {
    const { app, connections } = await signedInShell();
    // The scripted loading stays pending until it is finished by hand, so a dialog in this test
    // also shows that nothing waited for the list.
    const load = jest.spyOn(connections, 'getList');
    await step(() => app.container.read(appStateProvider.notifier).switchToPrimaryConnection());
    expect(load).not.toHaveBeenCalled();
    expect(oneDialog().getByText('Switched to primary number')).toBeTruthy();
  });

  it('confirms a payment reminder once for an equal reply', async () => {
    const { summary } = await signedInShell();
    await step(() =>
      summary.emit({ remindResponseData: reminderResponse({ remindTime: '09:30' }) }),
    );
    await press('Ok');
    await step(() =>
      summary.emit({ remindResponseData: reminderResponse({ remindTime: '09:30' }) }),
    );
    expect(dialogs()).toHaveLength(0);
    // Clearing the reply makes the next equal one count as new. The second '09:30' reply followed
    // the first directly and stayed silent; the third comes after undefined and is confirmed
    // again.
    await step(() => summary.emit({ remindResponseData: undefined }));
    await step(() =>
      summary.emit({ remindResponseData: reminderResponse({ remindTime: '09:30' }) }),
    );
    expect(oneDialog().getByText('Your payment reminder successfully submitted')).toBeTruthy();
  });

  it('shows a credit-limit answer that a tap outside closes, and nothing for an empty one', async () => {
    const { summary } = await signedInShell();
    // Both fields are empty, so there is nothing to tell. In the next emit `data` is still empty,
    // and a filled `info` is enough to open the dialog.
    await step(() => summary.emit({ creditLimitResponseData: { data: '', info: '' } }));
    expect(dialogs()).toHaveLength(0);
    await step(() =>
      summary.emit({
        creditLimitResponseData: { data: '', info: 'Limit raised to <b>Rs. 5000</b>' },
      }),
    );
    expect(oneDialog().getByTestId('app-alert-dialog-html')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(dialogs()).toHaveLength(0);
  });

  describe('the amount check', () => {
    it('offers the next amount and pays it for the form number on "Yes"', async () => {
      const { app, flow, reload } = await signedInShell();
      // The stub replaces the real method, so only the hand-over is checked and no payment step
      // follows.
      const showMethods = jest
        .spyOn(flow, 'showPaymentMethods')
        .mockImplementation(() => undefined);
      const number = new MobileNumber('0771234567');
      await step(() => appRouter.push(MyBalanceRoute()));
      await step(() =>
        reload.emit({
          mobileNumber: number,
          checkAmountBlockFailureOrResponse: right({
            message: '<p>Rs. 99 is blocked</p>',
            nextAmount: new Amount('100'),
          }),
        }),
      );
      expect(oneDialog().getByTestId('app-alert-dialog-html')).toBeTruthy();
      await press('Yes');
      expect(dialogs()).toHaveLength(0);
      expect(rootPages()).toEqual(['TabStackRoute']);
      expect(showMethods).toHaveBeenCalledTimes(1);
      // The first argument is left unchecked. The pack has to be a reload of 100, the next amount
      // on offer, and not the blocked 99.
      const [, pack, options] = showMethods.mock.calls[0]!;
      expect(pack).toEqual(PaymentPackType.reload(new Amount('100')));
      // Compared by identity: the number object held in the reload state is handed on as it is,
      // not a copy of it.
      expect(options?.reloadNumber).toBe(number);
      void app;
    });

    // The kind of failure decides, not the field it arrives in: a server error expects 0 dialogs
    // from the shell, an invalid number expects 1.
    it.each([
      [
        'a server refusal is left to the reload page',
        Failure.core(CoreFailure.serverError('Blocked')),
        0,
      ],
      ['any other failure is shown', Failure.core(CoreFailure.invalidMobileNumber()), 1],
    ])('%s', async (_name, failure, shown) => {
      const { reload } = await signedInShell();
      await step(() => reload.emit({ checkAmountBlockFailureOrResponse: left(failure) }));
      expect(dialogs()).toHaveLength(shown);
    });
  });

  describe('the app-wide failure', () => {
    it('shows a failure, and its OK dismisses it', async () => {
      const { app } = await signedInShell();
      const failures = app.container.read(failureStateProvider.notifier);
      await step(() => failures.handleFailure(Failure.core(CoreFailure.serverError('Try later'))));
      expect(oneDialog().getByText('Try later')).toBeTruthy();
      await press('Ok');
      expect(dialogs()).toHaveLength(0);
      // "Ok" has to take the failure out of the shared list as well as close the dialog.
      expect(failures.state.failureList).toEqual([]);
    });

    it('signs out on a lost session, over any open dialog, and starts again on the splash', async () => {
      const { app, flow } = await signedInShell();
      // Leaves a payment dialog open on purpose, so that the sign-out message has to appear on top
      // of it.
      await step(() => flow.emit(PaymentState.mainAccountStatus('Done')));
      // The same kind of failure as in the test above, told apart by its text: 'Try later' is
      // shown as it is, while '403' brings up the authentication message and ends the session.
      await step(() =>
        app.container
          .read(failureStateProvider.notifier)
          .handleFailure(Failure.core(CoreFailure.serverError('403'))),
      );
      expect(screen.getByText('Authentication failure. Please login again')).toBeTruthy();
      // Two dialogs are open and both may offer an "Ok". The last match is the one drawn on top,
      // which belongs to the sign-out message.
      await step(() => fireEvent.press(screen.getAllByText('Ok').at(-1)!));
      expect(dialogs()).toHaveLength(0);
      expect(rootPages()).toEqual(['SplashRoute']);
      // The sign-out empties the store except for the language. The `isMigrated` key is filtered
      // out first, so the check passes with or without it.
      expect([...app.store.values.keys()].filter((k) => k !== 'isMigrated')).toEqual(['language']);
      expect(app.container.read(appStateProvider).loggedIn).toBe(false);
    });
  });
});
