/*
 * Drives the payment flow from the subscriber's tap to its last state, over real requests to a
 * sandbox server, and compares the states announced, the requests received and the server's ledger
 * of charges and claims. A test signs in through flowFor, opens a payment with start, reports what
 * happened at the gateway or checkout, and waits with settle for the expected state. Timers are
 * faked so that the flow's delays can be stepped through, while the sockets run in real time.
 * Later groups rebuild the flow over the same phone store to show what the payment journal carries
 * across starts.
 */
import { type ApiTestPlatform } from '../../../test/api-test-platform';
import { captureLogs } from '../../../test/log-capture';
import { openEntries, openReview } from '../../../test/open-payment-entries';
import { ownFields } from '../../../test/own-fields';
import { sandboxApi } from '../../../test/sandbox-api';
import { postpaidSubscriber, prepaidSubscriber } from '../../../sandbox/data/subscribers';
import { appLocalizations } from '../../domain/core/app-localizations';
import { Amount, MobileNumber } from '../../domain/core/value-objects';
import { moviePack } from '../../domain/movies/movie-pack';
import { adPopUpItem } from '../../domain/offers/add-pop-up';
import { emptyFlashDeal, flashDeal } from '../../domain/offers/flash-deal';
import { promotion } from '../../domain/offers/promotion';
import { emptyPackDataItem, packDataItem } from '../../domain/packs/pack';
import { benefitData, couponData, unlockData } from '../../domain/rewards/torvex-thanks-records';
import { type SavedCard } from '../../domain/saved-cards/saved-card';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { type PayhereCheckoutHandlers } from '../../infrastructure/platform/payhere-checkout';
import { payhereCheckoutProvider } from '../../infrastructure/platform/payhere-checkout-provider';
import { appStateProvider } from '../app/app-state-notifier';
import { dashboardStateProvider } from '../dashboard/dashboard-state-notifier';
import { flashDealNotifierProvider } from '../offers/flash-deal-notifier';
import { failureStateProvider } from '../failure/failure-state-notifier';
import { failureMessage } from '../../domain/core/failures';
import {
  amountPageFailureDelayMs,
  mapPaymentStatus,
  paymentActorIPGFailure,
  paymentActorIsLoading,
  paymentActorProvider,
  payhereStatusDelayMs,
  type PaymentActorNotifier,
  type ShowPaymentMethodsOptions,
} from './payment-actor-notifier';
import { appLocksProvider } from '../../infrastructure/platform/app-locks-provider';
import { type InMemorySecureStore } from '../../../test/fakes/in-memory-secure-store';
import { openPaymentJournalProvider, openPaymentsKey } from './open-payment-journal';
import { PaymentSettlement } from './payment-settlement';
import { type ProviderReader } from './payment-claim-port';
import { PaymentPackType } from './payment-pack-type';
import { type PaymentState } from './payment-state';

import dashboardOther from '../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';

const standIn = sandboxApi();
const en = appLocalizations.en;
const rs = (n: number) => Amount.accepted(n);

/** A short name of each state, so that a sequence reads as a line of a table. */
function named(s: PaymentState): string {
  // A core failure is wrapped once more, so its own type is read one level down: a server refusal
  // reads 'failed(serverError)' rather than 'failed(core)'. Failures of another kind show their
  // outer type.
  switch (s.type) {
    case 'failed':
      return `failed(${s.failure.type === 'core' ? s.failure.failure.type : s.failure.type})`;
    case 'goToIPG':
      // The flags that are false or undefined are filtered out, so a page just opened reads
      // 'goToIPG(navigate)', the same page while busy 'goToIPG(loading)', and with a rejected
      // amount 'goToIPG(invalidAmount)'. A failure that is not a core one leaves no trace in this
      // name.
      return `goToIPG(${[s.navigate && 'navigate', s.isLoading && 'loading', s.failure?.type === 'core' && s.failure.failure.type].filter(Boolean).join(',')})`;
    case 'goToURL':
      return 'goToURL';
    case 'ipgStatus':
      // A mark is added just when its field is filled: a paid reload with a reference and the
      // favourite button reads 'ipgStatus(success,ref,fav)'. The mark tells that a reference is
      // there, not which one, so tests that care whether it is the bank's reference or the request
      // id look at refNo itself.
      return `ipgStatus(${s.status.type}${s.refNo === '' ? '' : ',ref'}${s.isFavoriteButton ? ',fav' : ''}${s.unsavedCardId === '' ? '' : ',card'})`;
    case 'mainAccountStatus':
      return `mainAccountStatus(${s.message})`;
    case 'showPaymentTypeSelector':
      // The keys keep the order of the sheet, so an expected 'selector(IPG,PAYHERE,REMOVE_FEV)'
      // checks the order of the entries as well as their presence.
      return `selector(${s.paymentTypes.map((t) => t.key).join(',')})`;
    case 'showPopup':
      return `popup(${s.popup.type})`;
    default:
      return s.type;
  }
}

/**
 * One signed-in phone with the flow under test. The states array grows as the flow announces them,
 * and names() maps it afresh at each call, so an expectation made later sees the whole sequence up
 * to then.
 */
interface Flow {
  platform: ApiTestPlatform;
  flow: PaymentActorNotifier;
  states: PaymentState[];
  names: () => string[];
  checkout: FakePayhereCheckout;
}

/** Records each checkout started and lets the test report its outcome. */
class FakePayhereCheckout {
  /**
   * The handlers are kept beside the checkout data because the outcome is reported later, by the
   * test calling onCompleted, onDismissed or onError on them. An empty list proves that no
   * checkout was opened.
   */
  readonly started: Array<{
    checkout: Readonly<Record<string, unknown>>;
    handlers: PayhereCheckoutHandlers;
  }> = [];
  startPayment(checkout: Readonly<Record<string, unknown>>, handlers: PayhereCheckoutHandlers) {
    this.started.push({ checkout, handlers });
  }
  /**
   * Throws instead of returning undefined, so a test that reports an outcome too early fails with
   * a clear reason. Tests wait for started to have an entry before they use it.
   */
  get last() {
    const started = this.started.at(-1);
    if (started === undefined) throw new Error('no checkout was started');
    return started;
  }
}

/**
 * The order matters here: the checkout is replaced as the platform is built, the dashboard reply
 * is scripted before the dashboard is fetched, and the listener is attached last, so that states
 * holds what the payment itself announces and tests can count from zero.
 */
async function flowFor(subscriber = prepaidSubscriber): Promise<Flow> {
  const checkout = new FakePayhereCheckout();
  const platform = await standIn.signedIn(subscriber, undefined, [
    payhereCheckoutProvider.overrideWithValue(checkout),
  ]);
  // The rewards claims send the dashboard's rewards category.
  await standIn.control.script({
    path: 'scapp/dashBoard/readDashboardOther',
    body: dashboardOther,
  });
  // Watched, as the home tab watches it, so that it keeps its data.
  platform.container.listen(dashboardStateProvider, () => undefined);
  // Awaited before any payment starts, since the rewards claims take their category from this
  // data. Without it, the 'SILVER' that the unlock and benefit claims are expected to send would
  // not be loaded yet.
  await platform.container.read(dashboardStateProvider.notifier).fetchDashboard();
  const flow = platform.container.read(paymentActorProvider.notifier);
  const states: PaymentState[] = [];
  flow.addListener((s) => states.push(s));
  return { platform, flow, states, names: () => states.map(named), checkout };
}

/**
 * Lets real requests to the stand-in finish while the timers stay faked; timers due now run, as
 * they would before any reply arrives, and later ones wait for the test to advance the clock.
 */
/**
 * Turns the event loop until the check holds. The stand-in answers over a real socket, so the
 * bound is real time (10 s), not a count of turns: a loaded machine needs more turns.
 */
async function settle(check: () => boolean): Promise<void> {
  // The faked clock stands still unless a test moves it, so a deadline read from it would not
  // pass. The real system time is asked for instead.
  const deadline = jest.getRealSystemTime() + 10_000;
  while (!check() && jest.getRealSystemTime() < deadline) {
    // setImmediate is left out of the fakes, so this gives the event loop a real turn in which
    // socket replies can arrive.
    await new Promise((r) => setImmediate(r));
    // Advancing by 0 runs the timers that are already due without moving the clock. A delay of 300
    // ms or 10 s therefore does not elapse while settling, and a test that needs it must advance
    // the time itself.
    jest.advanceTimersByTime(0);
  }
  // Checked again after the loop, because the last turn may have brought the state in just as the
  // time ran out. Throwing here names the wait as the failure, rather than leaving a later
  // expectation to fail on a half-finished flow.
  if (!check()) throw new Error('the flow never got there');
}

/**
 * Looks at the newest state each time it is called, and compares its type alone. If the last state
 * already has that type, settle returns at once, so a wait for a second state of the same type has
 * to count states instead.
 */
const lastIs = (f: Flow, type: PaymentState['type']) => () => f.states.at(-1)?.type === type;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Naming MAINACCOUNT explicitly matters: a filled payMethod is the whole filter in
 * offeredPaymentTypes, so the main account is offered even outside the movie section. With no
 * payMethod, a promotion would get IPG and PAYHERE alone.
 */
const anyPay = ['IPG', 'PAYHERE', 'MAINACCOUNT'];
/**
 * Spread last into the records below, so that the price of Rs. 100 and the three methods replace
 * whatever an empty record brought with it.
 */
const item = { price: rs(100), payMethod: anyPay };
/**
 * The ids here come back in the tables below as the fields a claim must send, for example 'P100'
 * as packId and 'FD3' as dealId, so changing one means changing both places. The objects are
 * shared between tests and must not be altered by one.
 */
const subjects = {
  reload: PaymentPackType.reload(rs(100)),
  payBill: PaymentPackType.payBill(rs(100)),
  quickReload: PaymentPackType.quickReload(0, rs(100)),
  packs: PaymentPackType.packs(
    packDataItem({ ...emptyPackDataItem, id: 'P100', packType: '1', pay: true, ...item }),
    rs(100),
  ),
  coupon: PaymentPackType.coupon(
    couponData({ packIdForActivation: 'CP7', packType: '1', pay: true, ...item }),
    rs(100),
  ),
  reelvo: PaymentPackType.reelvo(
    moviePack({ packID: 'MV9', id: 'M1', price: rs(100), isPay: true }),
    rs(100),
  ),
  thankUnlock: PaymentPackType.thankUnlock(unlockData({ packID: 'UNLOCK-GOLD', ...item }), rs(100)),
  thankyouPack: PaymentPackType.thankyouPack(
    benefitData({
      packId: 'TP1',
      benefitType: '1',
      benefitId: 'B1',
      segmentId: 'SEG-SILVER',
      ...item,
    }),
    rs(100),
  ),
  promotion: PaymentPackType.promotion(
    promotion({
      payMethod: anyPay,
      validity: '',
      imgUrl: '',
      isDisable: false,
      isClaim: false,
      price: rs(100),
      pay: true,
      promoId: 'PR7',
      promoType: '2',
      displayDeal: true,
      treatmentCode: 'T1',
    }),
    rs(100),
  ),
  flashDeal: PaymentPackType.flashDeal(
    flashDeal({
      ...emptyFlashDeal,
      dealId: 'FD3',
      packId: 'P9',
      packType: '1',
      treatmentCode: 'T1',
      ...item,
    }),
    rs(100),
  ),
  adPopUp: PaymentPackType.adPopUp(
    adPopUpItem({
      adsId: 'AD5',
      treatmentCode: 'T1',
      pay: true,
      displayDeal: true,
      imgUrl: '',
      isClaim: false,
      isDisable: false,
      isClaimAds: false,
      goAppState: '',
      description: '',
      ...item,
    }),
    rs(100),
  ),
};
type Subject = keyof typeof subjects;

/**
 * The three money subjects have no entry, because paying a bill or a reload leaves nothing to
 * claim; tests read the undefined as "expect no claim". Packs, coupons and movies share one path,
 * so a count on it does not tell them apart.
 */
const claimPaths: Partial<Record<Subject, string>> = {
  packs: 'scapp/pack/activatePack',
  coupon: 'scapp/pack/activatePack',
  reelvo: 'scapp/pack/activatePack',
  thankUnlock: 'scapp/TorvexThanks/upgradeThanksLevel',
  thankyouPack: 'scapp/TorvexThanks/activateOffer',
  promotion: 'scapp/promotion/ClaimPromo',
  flashDeal: 'scapp/FlashDeal/ClaimFlashDeal',
  adPopUp: 'scapp/addBannerPopUp/claimAddBannerDeal',
};

/** The payment-related fields of every claim the stand-in saw, in order. */
async function claimsSeen() {
  // Goes by the path, so status checks and payment starts do not appear. A field the request did
  // not carry comes out as undefined, which is how a claim without any payment attached is told
  // from one that sends an empty req_id.
  const calls = await standIn.control.calls();
  return calls
    .filter((c) => Object.values(claimPaths).includes(c.path))
    .map((c) => ({
      path: c.path,
      pay_method: c.values.pay_method,
      req_id: c.values.req_id,
      is_payment: c.values.is_payment,
    }));
}

const callsTo = async (path: string) => (await standIn.control.callsTo(path)).length;

/** Starts a payment; where a sheet offers the one type asked for and "Delete Favourite", picks it. */
function start(f: Flow, subject: Subject, options: ShowPaymentMethodsOptions = {}) {
  // Counted before the call, because once the types are known the sheet is announced within
  // showPaymentMethods itself. Counted afterwards, that sheet would be missed and the wait below
  // would hang until its deadline.
  const before = f.states.length;
  f.flow.showPaymentMethods(en, subjects[subject], options);
  // Other subjects with a single method run it without a sheet. A quick reload has the delete
  // entry appended, so ['PAYHERE'] becomes [PAYHERE, REMOVE_FEV], two entries, and a sheet opens
  // that somebody has to answer.
  if (subject !== 'quickReload' || options.payMethod?.length !== 1) return;
  // Not awaited, so that start stays synchronous for tests that tap twice in a row. The choice is
  // made while the test's own settle is running.
  void settle(() => f.states.length > before).then(() => {
    const sheet = f.states.at(-1);
    // The delete entry is appended after the offered types, so index 0 is the method that was
    // asked for. If the first state is a failure instead of a sheet, nothing is chosen.
    if (sheet?.type === 'showPaymentTypeSelector') f.flow.runPaymentMethod(sheet.paymentTypes[0]!);
  });
}

describe('choosing how to pay', () => {
  // The rows trace offeredPaymentTypes. Without a payMethod, or with an empty one, the section
  // decides on MAINACCOUNT. With ['PAYHERE', 'IPG'] the server's list is filtered, not the
  // argument, so the result is in the server's order, IPG first. ['CASH'] matches no type, the
  // list is empty, and the flow fails instead of opening an empty sheet.
  it.each<[string, Subject, ShowPaymentMethodsOptions, string]>([
    ['a reload is offered every type but the main account', 'reload', {}, 'selector(IPG,PAYHERE)'],
    ['a movie is offered the main account too', 'reelvo', {}, 'selector(IPG,PAYHERE,MAINACCOUNT)'],
    ['an empty payMethod acts as none', 'packs', { payMethod: [] }, 'selector(IPG,PAYHERE)'],
    [
      'a payMethod keeps only its keys',
      'flashDeal',
      { payMethod: ['PAYHERE', 'IPG'] },
      'selector(IPG,PAYHERE)',
    ],
    [
      'a quick reload adds "Delete Favourite" last',
      'quickReload',
      {},
      'selector(IPG,PAYHERE,REMOVE_FEV)',
    ],
    [
      'a payMethod that matches nothing is a failure',
      'promotion',
      { payMethod: ['CASH'] },
      'failed(unexpected)',
    ],
  ])('%s', async (_name, subject, options, expected) => {
    const f = await flowFor();
    start(f, subject, options);
    await settle(() => f.states.length > 0);
    expect(f.names()).toEqual([expected]);
  });

  it('names the delete entry in the language of the app', async () => {
    const f = await flowFor();
    f.flow.showPaymentMethods(appLocalizations.si, subjects.quickReload);
    await settle(() => f.states.length > 0);
    const last = f.states[0];
    // The type check comes first in the condition, so a state that is no sheet yields false and
    // fails the comparison. The entry is looked up from the end because it is added after the
    // server's types, whose names come from the server.
    expect(last?.type === 'showPaymentTypeSelector' && last.paymentTypes.at(-1)?.name).toBe(
      'ප්රියතම සේවා ඉවත්කරන්න',
    );
  });

  it("logs the choice in the lines of the flow: the coupon's pay flag, the types, the section", async () => {
    const f = await flowFor();
    const logs = captureLogs();
    // Read through a function, as lines are added while the test goes on. The logger's name
    // selects the flow's lines, and these include the ones written in payment-choice, which logs
    // under the same name.
    const lines = () =>
      logs.lines.filter((l) => l.name === 'PaymentActorNotifier').map((l) => l.line);
    const unpaid = couponData({ packIdForActivation: 'CP8', packType: '1', pay: false });
    f.flow.showPaymentMethods(en, PaymentPackType.coupon(unpaid, rs(0)));
    // "No" to the activation question: the next payment may start.
    f.flow.resetPayment();
    start(f, 'quickReload');
    // Three states: the activation question, the one announced by resetPayment, and the sheet of
    // the quick reload.
    await settle(() => f.states.length === 3);
    logs.stop();
    // The flow logs more than is compared here, so the lines are narrowed to three prefixes before
    // the exact order is checked. An undefined payMethod is written as null, and the two lines
    // with whole types are matched by a pattern.
    expect(
      lines().filter((l) => /^(showPaymentMethods2|_send|_showPaymentSelector)/.test(l)),
    ).toEqual([
      'showPaymentMethods2 : false',
      '_sendCouponActOther',
      '_showPaymentSelector',
      expect.stringMatching(/^_showPaymentSelector : _paymentTypes : .*IPG/),
      '_showPaymentSelector : payMethod : null',
      '_showPaymentSelector : section : favorClick : favorClick',
      expect.stringMatching(/^_showPaymentSelector : filteredTypes : .*REMOVE_FEV/),
    ]);
  });

  it('runs a single type without a sheet', async () => {
    const f = await flowFor();
    start(f, 'packs', { payMethod: ['MAINACCOUNT'] });
    await settle(lastIs(f, 'mainAccountStatus'));
    expect(f.names()).toEqual([expect.stringMatching(/^mainAccountStatus\(/)]);
  });

  it('announces a failed types request once, and asks again at the next payment', async () => {
    const f = await flowFor();
    await standIn.control.script({
      path: 'scapp/paymentType/getPaymentTypes',
      body: { success: false, error: 'Payment types are not available.' },
    });
    start(f, 'quickReload');
    await settle(() => f.states.length > 0);
    // That something does not happen again cannot be waited for with settle, so the loop is given
    // twenty turns in which a second announcement could turn up. The same device is used wherever
    // a test shows that nothing more follows.
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    expect(f.names()).toEqual(['failed(serverError)']);
    start(f, 'reload');
    await settle(() => f.states.length > 1);
    expect(f.names()[1]).toBe('selector(IPG,PAYHERE)');
    // Two requests prove that the failed answer was not kept as the list of types: the reload
    // asked afresh and got its sheet.
    expect(await callsTo('scapp/paymentType/getPaymentTypes')).toBe(2);
  });

  it('fetches the types once per payment run until the payment is cleared', async () => {
    const f = await flowFor();
    start(f, 'reload');
    await settle(() => f.states.length === 1);
    f.flow.paymentChoiceClosed();
    start(f, 'reelvo');
    // The second state is the second sheet, so paymentChoiceClosed announced nothing of its own.
    // It has to be called all the same, since a payment still choosing would make the next start
    // be ignored.
    await settle(() => f.states.length === 2);
    expect(await callsTo('scapp/paymentType/getPaymentTypes')).toBe(1);
    f.flow.clearPayment();
    start(f, 'reload');
    // Four states, because clearPayment announces one before the last sheet comes. It also drops
    // the fetched types, which the second request shows.
    await settle(() => f.states.length === 4);
    expect(await callsTo('scapp/paymentType/getPaymentTypes')).toBe(2);
  });

  it('ignores a second tap while the first is choosing, whether the types load or the sheet is open', async () => {
    const f = await flowFor();
    start(f, 'promotion', { payMethod: anyPay });
    start(f, 'promotion', { payMethod: anyPay });
    await settle(() => f.states.length === 1);
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    expect(f.names()).toEqual(['selector(IPG,PAYHERE,MAINACCOUNT)']);
    expect(await callsTo('scapp/paymentType/getPaymentTypes')).toBe(1);
    // The types are known now: the sheet is what is open.
    start(f, 'promotion', { payMethod: anyPay });
    // Checked without waiting: with the types known a new sheet would have been announced within
    // the call, so an unchanged count already proves that the tap was ignored.
    expect(f.names()).toHaveLength(1);

    f.flow.paymentChoiceClosed();
    start(f, 'promotion', { payMethod: anyPay });
    start(f, 'promotion', { payMethod: anyPay });
    expect(f.names()).toHaveLength(2);
    const [, sheet] = f.states;
    // Index 2 is MAINACCOUNT, since anyPay lets through all three types in the server's order. The
    // choice must lead to one claim even though the promotion has been tapped five times by now.
    f.flow.runPaymentMethod(
      sheet?.type === 'showPaymentTypeSelector' ? sheet.paymentTypes[2]! : fail('no sheet'),
    );
    await settle(lastIs(f, 'mainAccountStatus'));
    expect(await callsTo(claimPaths.promotion!)).toBe(1);
  });

  it('waits for the feature between the choice and the payment', async () => {
    const f = await flowFor();
    let proceed: (() => void) | undefined;
    // With onSelected given, the flow hands over a function and stops after the choice. The
    // feature may run its own check and then call it, or not call it at all, in which case nothing
    // is paid.
    start(f, 'reload', { onSelected: (p) => (proceed = p) });
    await settle(() => f.states.length === 1);
    const [ipg] = f.states[0]?.type === 'showPaymentTypeSelector' ? f.states[0].paymentTypes : [];
    f.flow.runPaymentMethod(ipg!);
    expect(f.names()).toHaveLength(1);
    proceed?.();
    expect(f.names()).toEqual(['selector(IPG,PAYHERE)', 'goToIPG(navigate)']);
  });

  it('opens the amount page editable for a bill only', async () => {
    const f = await flowFor();
    // The bill goes first and the reload second, through the same flow, so the flag is shown to
    // follow the subject and not to stick from the payment before.
    for (const subject of ['payBill', 'reload'] as const) {
      start(f, subject, { payMethod: ['IPG'] });
      await settle(lastIs(f, 'goToIPG'));
      const state = f.states.at(-1);
      expect(state?.type === 'goToIPG' && state.isAmountEditable).toBe(subject === 'payBill');
      // The amount page is left before the next payment starts.
      f.flow.cancelGatewayStart();
    }
  });

  it("asks before activating an unpaid pack, with the server's message for a Quick Bit pack", async () => {
    const f = await flowFor();
    const unpaid = (id: string, packType: string) =>
      PaymentPackType.packs(
        packDataItem({ ...emptyPackDataItem, id, packType, pay: false }),
        rs(0),
      );
    // The question for this pack is expected straight after the call, so it needs no request. The
    // pack of type '6' below waits for the server's message and is shown as another kind of popup.
    f.flow.showPaymentMethods(en, unpaid('P3', '3'));
    expect(f.names()).toEqual(['popup(activationConfirmation)']);
    f.flow.resetPayment();
    f.flow.showPaymentMethods(en, unpaid('QB1', '6'));
    await settle(() => f.states.length === 3);
    const popup = f.states[2];
    expect(popup?.type === 'showPopup' && popup.popup.type).toBe('responseMessage');
    // Stands for the subscriber's yes. The first pack was reset without it, so the single claim
    // found at the end belongs to the second pack, and it carries no payment fields as nothing was
    // paid.
    if (popup?.type === 'showPopup') popup.popup.onActionPressed();
    await settle(lastIs(f, 'mainAccountStatus'));
    expect(await claimsSeen()).toEqual([
      {
        path: 'scapp/pack/activatePack',
        pay_method: undefined,
        req_id: undefined,
        is_payment: undefined,
      },
    ]);
  });
});

describe('paying from the main account', () => {
  it.each<[Subject]>([
    ['packs'],
    ['coupon'],
    ['reelvo'],
    ['thankUnlock'],
    ['thankyouPack'],
    ['promotion'],
    ['flashDeal'],
    ['adPopUp'],
  ])("%s: claims once without a payment and shows the server's message", async (subject) => {
    const f = await flowFor();
    start(f, subject, { payMethod: ['MAINACCOUNT'] });
    await settle(() => f.states.length > 0);
    expect(f.names()).toEqual([expect.stringMatching(/^mainAccountStatus\(.+\)$/)]);
    // The offer claims send the method and an empty req_id even for the main account, while the
    // other claims leave both out. is_payment is absent for all of them: its context value is
    // undefined there, and sending any flag would tell the server of a card payment.
    const offer = ['promotion', 'flashDeal', 'adPopUp'].includes(subject);
    expect(await claimsSeen()).toEqual([
      {
        path: claimPaths[subject],
        pay_method: offer ? 'MAINACCOUNT' : undefined,
        req_id: offer ? '' : undefined,
        is_payment: undefined,
      },
    ]);
  });

  // Each row lists the claim's own fields in full, so a field that is added or dropped shows up as
  // well as a wrong value. 'SILVER' is in none of the subjects: it comes from the dashboard that
  // flowFor loaded.
  it.each<[Subject, Record<string, string>]>([
    ['packs', { packId: 'P100' }],
    ['coupon', { packId: 'CP7' }],
    ['reelvo', { packId: 'MV9' }],
    ['thankUnlock', { activationId: 'UNLOCK-GOLD', category_id: 'SILVER', thanksCat: 'SILVER' }],
    [
      'thankyouPack',
      {
        activationId: 'TP1',
        offerType: '1',
        offerId: 'B1',
        segmentId: 'SEG-SILVER',
        category_id: 'SILVER',
        thanksCat: 'SILVER',
      },
    ],
    [
      'promotion',
      {
        promoId: 'PR7',
        promoType: '2',
        req_id: '',
        pay_method: 'MAINACCOUNT',
        treatment_code: 'T1',
      },
    ],
    [
      'flashDeal',
      {
        dealId: 'FD3',
        packId: 'P9',
        packType: '1',
        pay_method: 'MAINACCOUNT',
        req_id: '',
        treatment_code: 'T1',
      },
    ],
    ['adPopUp', { dealId: 'AD5', req_id: '', pay_method: 'MAINACCOUNT', treatment_code: 'T1' }],
  ])('%s: claims the item by its own id and fields', async (subject, sent) => {
    const f = await flowFor();
    start(f, subject, { payMethod: ['MAINACCOUNT'] });
    await settle(lastIs(f, 'mainAccountStatus'));
    expect(await ownFields(standIn.control, claimPaths[subject]!)).toEqual(sent);
  });

  it.each<[Subject]>([['reload'], ['payBill'], ['quickReload']])(
    '%s: money cannot be paid from the main account into itself, so it fails',
    async (subject) => {
      const f = await flowFor();
      start(f, subject, { payMethod: ['MAINACCOUNT'] });
      await settle(lastIs(f, 'failed'));
      // The last name is compared rather than the whole list, because a quick reload passes
      // through its sheet first. MAINACCOUNT gets as far as running because the explicit payMethod
      // overrides the section rule that would have hidden it.
      expect(f.names().at(-1)).toBe('failed(unexpected)');
      expect(await claimsSeen()).toEqual([]);
    },
  );

  it("sends the dashboard's rewards category as both category and thanksCat", async () => {
    const f = await flowFor();
    // Makes sure the category is in the app's state first. Were the dashboard not loaded, the
    // comparison below would fail for a reason that has nothing to do with the claim.
    expect(f.platform.container.read(dashboardStateProvider).otherData.thanks.thanksCat).toBe(
      'SILVER',
    );
    start(f, 'thankUnlock', { payMethod: ['MAINACCOUNT'] });
    await settle(() => f.states.length > 0);
    const [call] = await standIn.control.callsTo('scapp/TorvexThanks/upgradeThanksLevel');
    expect(call?.values.activationId).toBe('UNLOCK-GOLD');
    expect([call?.values.category_id, call?.values.thanksCat]).toEqual(['SILVER', 'SILVER']);
  });

  it('shows a refused activation as the failure', async () => {
    const f = await flowFor();
    f.flow.showPaymentMethods(
      en,
      PaymentPackType.packs(
        packDataItem({ ...emptyPackDataItem, id: 'P-NOFUNDS', pay: true, ...item }),
        rs(100),
      ),
      { payMethod: ['MAINACCOUNT'] },
    );
    await settle(() => f.states.length > 0);
    expect(f.names()).toEqual(['failed(serverError)']);
  });

  it('reloads the flash deals on screen after a claimed deal', async () => {
    const f = await flowFor();
    // The deals are on screen: something watches them.
    f.platform.container.listen(flashDealNotifierProvider, () => undefined);
    // The spy has to sit on the very notifier the claim will reach, which the listener above keeps
    // in use. The call is expected from the port's claimed hook, which runs after a successful
    // claim while the flow is still there.
    const reload = jest.spyOn(
      f.platform.container.read(flashDealNotifierProvider.notifier),
      'getFlashDeals',
    );
    start(f, 'flashDeal', { payMethod: ['MAINACCOUNT'] });
    await settle(() => f.states.length > 0);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

/** Pays the open gateway page as the user would, and says which request it was. */
async function payAtGateway(f: Flow, status: 'success' | 'failed' | 'pending' = 'success') {
  // Waiting for the gateway address comes first, since the request id exists for the test just as
  // a query parameter of it. Setting the status then changes the server alone: the flow learns of
  // it when the test closes the page or presses back.
  await settle(lastIs(f, 'goToURL'));
  const state = f.states.at(-1);
  const reqId = new URL(state?.type === 'goToURL' ? state.url : '').searchParams.get('req_id')!;
  await standIn.control.setPaymentStatus(reqId, status);
  return reqId;
}

async function toAmountPage(f: Flow, subject: Subject) {
  // A single method skips the sheet, so the history begins with 'goToIPG(navigate)'. That is why
  // many expectations below start from slice(1).
  start(f, subject, { payMethod: ['IPG'] });
  await settle(lastIs(f, 'goToIPG'));
}

describe('paying at the card gateway', () => {
  it.each<[Subject, string, boolean]>([
    ['reload', 'ipgStatus(success,ref,fav)', false],
    ['payBill', 'ipgStatus(success,ref)', false],
    ['packs', 'ipgStatus(success,ref)', false],
    ['coupon', 'ipgStatus(success,ref)', false],
    ['reelvo', 'ipgStatus(success,ref)', false],
    ['thankUnlock', 'ipgStatus(success,ref)', false],
    ['thankyouPack', 'ipgStatus(success,ref)', false],
    ['promotion', 'ipgStatus(success,ref)', true],
    ['flashDeal', 'ipgStatus(success,ref)', true],
    ['adPopUp', 'ipgStatus(success,ref)', true],
  ])('%s: one status check, the claim it needs, then %s', async (subject, end, offerClaim) => {
    const f = await flowFor();
    await toAmountPage(f, subject);
    f.flow.payByIPG();
    const reqId = await payAtGateway(f);
    // Closing the page is left running and the end state is waited for, so the calls that follow
    // come when the check is over. They must add neither a state nor a request.
    void f.flow.payByIPGOnMobileClose();
    await settle(lastIs(f, 'ipgStatus'));
    // The gateway's next page carries the marker again, and the user presses back.
    await f.flow.payByIPGOnMobileClose();
    await f.flow.checkStatus();
    expect(f.names()).toEqual([
      'goToIPG(navigate)',
      'isLoading',
      'goToIPG(loading)',
      'goToURL',
      'isLoading',
      'isLoading',
      end,
    ]);
    // The one check makes two requests here. The count would be higher if the second close or the
    // back key had asked again.
    expect(await callsTo('scapp/payment/getStatus')).toBe(2);
    const claims = await claimsSeen();
    // Two groups send no claim from the app: the money subjects, which have no claim path, and
    // packs, coupons and movies paid by card. For the latter, a claim from here would come on top
    // of what the payment itself brings about.
    if (claimPaths[subject] === undefined || ['packs', 'coupon', 'reelvo'].includes(subject)) {
      expect(claims).toEqual([]);
    } else if (offerClaim) {
      // The claim carries the same req_id that was paid at the gateway, with is_payment as the
      // text 'true'. The ledger then shows one charge and one claim under that id, which is how
      // the server ties the item to its payment.
      expect(claims).toEqual([
        { path: claimPaths[subject], pay_method: 'IPG', req_id: reqId, is_payment: 'true' },
      ]);
      const ledger = await standIn.control.ledger(prepaidSubscriber.conn);
      expect(ledger.map((e) => [e.kind, e.reference])).toEqual([
        ['charge', reqId],
        ['claim', reqId],
      ]);
    } else {
      expect(claims.map((c) => c.path)).toEqual([claimPaths[subject]]);
    }
  });

  it('asks for the status on the back key when no end marker came, once', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'reload');
    f.flow.payByIPG();
    await payAtGateway(f, 'pending');
    // Both calls are made before either can finish, as when the key is pressed twice. One request
    // means that the second joined or gave way to the first instead of asking on its own.
    await Promise.all([f.flow.checkStatus(), f.flow.checkStatus()]);
    expect(f.names().at(-1)).toBe('ipgStatus(pending,ref,fav)');
    expect(await callsTo('scapp/payment/getStatus')).toBe(1);
  });

  it('shows the amount page busy and, 300 ms later, an invalid amount', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'payBill');
    f.flow.changeAmount(PaymentPackType.payBill(new Amount('1.999')));
    f.flow.payByIPG();
    await jest.advanceTimersByTimeAsync(0);
    // There is no 'isLoading' in between, as there is when a payment goes out: the amount is
    // rejected before any request. At 299 ms the count is still two, and the one further
    // millisecond brings the failure.
    expect(f.names().slice(1)).toEqual(['goToIPG(loading)']);
    await jest.advanceTimersByTimeAsync(299);
    expect(f.names()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(f.names().slice(1)).toEqual(['goToIPG(loading)', 'goToIPG(invalidAmount)']);
    expect(await callsTo('scapp/payment/paymentInit')).toBe(0);
  });

  it.each([
    ['0', 'nothing to pay'],
    ['12345678901234567', 'more digits than the gateway would be sent'],
  ])('sends no bill payment of "%s" to the gateway (%s)', async (typed) => {
    // Both texts can be typed into a bill's amount. The two rows fix the ends of the range: 0 is
    // too little, and 17 digits are too many, and each must be stopped on the phone so that
    // paymentInit is not called.
    const f = await flowFor();
    await toAmountPage(f, 'payBill');
    f.flow.changeAmount(PaymentPackType.payBill(new Amount(typed)));
    f.flow.payByIPG();
    await jest.advanceTimersByTimeAsync(300);
    expect(f.names().slice(1)).toEqual(['goToIPG(loading)', 'goToIPG(invalidAmount)']);
    expect(await callsTo('scapp/payment/paymentInit')).toBe(0);
  });

  it('opens no gateway page for a start the amount page was left during', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'reload');
    f.flow.payByIPG();
    // Still waiting for the server when the page goes.
    f.flow.cancelGatewayStart();
    await settle(lastIs(f, 'initial'));
    // A whole second of real time lets the late reply arrive, and the faked clock is moved with
    // each turn so that a delayed state would come out as well. Without both, the test could pass
    // just because the reply was still on its way.
    const deadline = jest.getRealSystemTime() + 1_000;
    while (jest.getRealSystemTime() < deadline) {
      await new Promise((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(300);
    }
    expect(await callsTo('scapp/payment/paymentInit')).toBe(1);
    // The request had gone out, as the count of one shows, but its answer opens nothing: the last
    // state is the one set by leaving.
    expect(f.names().slice(1)).toEqual(['isLoading', 'initial']);
    // Leaving once the gateway page is open gives up nothing.
    f.flow.payByIPG();
    await settle(lastIs(f, 'goToURL'));
    // Here the gateway page is already open and money may be paid on it, so the same call must
    // leave the payment as it is.
    f.flow.cancelGatewayStart();
    expect(f.names().at(-1)).toBe('goToURL');
  });

  it('goes back to the amount page with the reason when the gateway refuses without a retry', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'reload');
    // The reply as a whole succeeds and the refusal sits inside data. With retry false the flow
    // offers no other gateway and returns to the amount page with the reason.
    await standIn.control.script({
      path: 'scapp/payment/paymentInit',
      body: {
        success: true,
        data: { success: false, info: 'Card payments are paused.', retry: false },
      },
    });
    const logs = captureLogs();
    f.flow.payByIPG();
    // The refusal comes over a real socket, after the page's busy state: its 300 ms start only
    // once it is taken in, so the clock moves on after that, not after the busy state.
    try {
      // The log line is the sign that the refusal has been taken in and the delay has begun.
      // Moving the clock as soon as the busy state appears could use up the 300 ms before the
      // delay starts, and the failure would then not come.
      await settle(() => /_setGotoIPGStateWithFailure : failure : .*serverError/.test(logs.text()));
    } finally {
      // Put in finally so that the log capture ends even when the wait throws, and does not run on
      // into the next test.
      logs.stop();
    }
    await jest.advanceTimersByTimeAsync(300);
    await settle(() => f.states.length === 4);
    expect(f.names()).toEqual([
      'goToIPG(navigate)',
      'isLoading',
      'goToIPG(loading)',
      'goToIPG(serverError)',
    ]);
  });

  it('offers the other gateway when the first refuses, and pays there', async () => {
    const f = await flowFor();
    start(f, 'reload', { payMethod: ['IPG'] });
    f.flow.changeAmount(PaymentPackType.reload(rs(13)));
    await settle(lastIs(f, 'goToIPG'));
    f.flow.payByIPG();
    await settle(lastIs(f, 'showRetry'));
    const retry = f.states.at(-1);
    if (retry?.type !== 'showRetry') throw new Error('no retry');
    expect(retry.response.popUpMessage).toMatch(/other gateway/);
    f.flow.payByIPGRetry(retry.response);
    const reqId = await payAtGateway(f);
    await f.flow.payByIPGOnMobileClose();
    expect(f.names().at(-1)).toBe('ipgStatus(success,ref,fav)');
    const [first, second] = await standIn.control.callsTo('scapp/payment/paymentInit');
    // The first start names no gateway type. The retry takes '2' from the response it is handed,
    // which sends it to the other gateway.
    expect([first?.values.ipg_type, second?.values.ipg_type]).toEqual([undefined, '2']);
    expect(reqId).not.toBe('');
  });

  it('ends a retry the server refuses in a failure, not in progress', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'reload');
    await standIn.control.script({
      path: 'scapp/payment/paymentInit',
      body: { success: true, data: { success: false, info: 'Try later.', retry: false } },
    });
    // Built by hand, since payByIPGRetry works from what the response carries: the amount, the
    // number to pay for and the gateway type. The rest stays empty.
    const response = {
      ...(await import('../../domain/payment/payment-get-status-response'))
        .emptyPaymentGetStatusResponse,
      amount: rs(100),
      payConn: new MobileNumber(prepaidSubscriber.conn),
      ipgType: '2',
    };
    f.flow.payByIPGRetry(response);
    await settle(lastIs(f, 'failed'));
    // The sequence ends in a failure state. Had it ended in 'isLoading', the subscriber would be
    // left looking at progress with no way on.
    expect(f.names().slice(1)).toEqual(['isLoading', 'failed(serverError)']);
  });

  it('offers a retry for a refused payment without a card to keep, and checks no further', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'reload');
    f.flow.payByIPG();
    await payAtGateway(f, 'failed');
    await f.flow.payByIPGOnMobileClose();
    const last = f.states.at(-1);
    expect(named(last!)).toBe('showRetry');
    expect(last?.type === 'showRetry' && last.response.ipgType).toBe('2');
    // A refused payment needs no more than one status request, while the paid ones above made two.
    expect(await callsTo('scapp/payment/getStatus')).toBe(1);
  });

  it('never offers the favourite to a postpaid subscriber', async () => {
    const f = await flowFor(postpaidSubscriber);
    await toAmountPage(f, 'reload');
    f.flow.payByIPG();
    await payAtGateway(f);
    await f.flow.payByIPGOnMobileClose();
    // The same steps give a prepaid subscriber 'ipgStatus(success,ref,fav)'; the missing mark is
    // the difference the subscriber's type makes.
    expect(f.names().at(-1)).toBe('ipgStatus(success,ref)');
  });

  it.each([
    [
      'en',
      'Your payment of Rs. 100.00 was received, but the item could not be activated. Please contact Help with the payment reference number below to receive it.',
    ],
    [
      'si',
      'ඔබගේ රු. 100.00 ගෙවීම ලැබී ඇත, නමුත් එය සක්‍රිය කිරීමට නොහැකි විය. එය ලබා ගැනීමට, කරුණාකර පහත ගෙවීම් යොමු අංකය සමඟ සහාය අංශය අමතන්න.',
    ],
    [
      'ta',
      'உங்கள் ரூ. 100.00 கொடுப்பனவு பெறப்பட்டது, ஆனால் அதனைச் செயற்படுத்த முடியவில்லை. அதனைப் பெற்றுக்கொள்ள, கீழே உள்ள கொடுப்பனவு குறிப்பு எண்ணுடன் உதவிப் பிரிவைத் தொடர்புகொள்ளவும்.',
    ],
  ] as const)(
    "shows a claim refused after the money was taken with the server's text, what was paid and its reference (%s)",
    async (language, paid) => {
      const f = await flowFor();
      f.flow.showPaymentMethods(appLocalizations[language], subjects.promotion, {
        payMethod: ['IPG'],
      });
      await settle(lastIs(f, 'goToIPG'));
      f.flow.payByIPG();
      const reqId = await payAtGateway(f);
      // Scripted after the payment was made at the gateway, so the card is charged and the claim
      // alone is refused. This is the case where money is taken and nothing delivered.
      await standIn.control.script({
        path: 'scapp/promotion/ClaimPromo',
        body: { success: false, error: 'This promotion has ended.' },
      });
      const logs = captureLogs();
      await f.flow.payByIPGOnMobileClose();
      logs.stop();
      // The whole state is compared, as each part matters to the subscriber: the status is failed,
      // yet the reference is shown, the description tells in the app's language that the payment
      // was received, and the server's own text is kept apart as the reason. The reference is
      // 'TXN' and the last six characters of the request id.
      expect(f.states.at(-1)).toEqual({
        type: 'ipgStatus',
        status: { type: 'failed', message: 'failed' },
        refNo: `TXN${reqId.slice(-6)}`,
        amount: rs(100),
        navigate: true,
        isFavoriteButton: false,
        unsavedCardId: '',
        description: paid,
        errorReason: 'This promotion has ended.',
      });
      // The request id is expected in the log, so that a payment without its item can be traced.
      // The ledger then confirms a charge with no claim.
      expect(logs.text()).toContain(reqId);
      const ledger = await standIn.control.ledger(prepaidSubscriber.conn);
      expect(ledger.map((e) => e.kind)).toEqual(['charge']);
    },
  );

  // Only an explicit refusal means nothing was paid: any other word keeps the payment pending.
  it.each([
    ['success', 'success'],
    ['Success', 'pending'],
    [' success', 'pending'],
    ['processing', 'pending'],
    ['foreign_failed', 'foriegnCardFailed'],
    ['foriegnCardFailed', 'foriegnCardFailed'],
    ['', 'pending'],
    ['pending', 'pending'],
    ['cancelled', 'cancelled'],
    ['expired', 'cancelled'],
    ['failed', 'failed'],
  ])('maps the status word "%s" to %s', (word, status) => {
    // The words are matched exactly, without trimming or ignoring case: 'Success' and ' success'
    // are both pending, and no claim is sent on the strength of them. 'expired' counts as
    // cancelled, and an empty word is pending too.
    expect(mapPaymentStatus(word).type).toBe(status);
  });
});

describe('paying with a saved card', () => {
  const card: SavedCard = {
    id: '',
    cardType: 'VISA',
    name: 'My card',
    cardNumber: '4111',
    ipgType: '1',
    expired: 0,
    ipgStatus: 1,
  } as SavedCard;
  // Returns the whole first card, not just its id. The repository answers with a left when the
  // cards cannot be read, and that is thrown, as the tests have nothing to pay with then.
  const savedCardId = async (f: Flow) => {
    const cards = await f.platform.container
      .read(
        (await import('../../infrastructure/saved-cards/saved-card-repository'))
          .savedCardRepositoryProvider,
      )
      .getAllSavedCards();
    if (cards.type === 'left') throw new Error('no cards');
    return cards.value.savedCards[0]!;
  };

  it.each<[Subject, boolean]>([
    ['reload', false],
    ['promotion', true],
    ['flashDeal', true],
    ['adPopUp', true],
  ])('%s: pays with the card and claims with its request id', async (subject, offerClaim) => {
    const f = await flowFor();
    await toAmountPage(f, subject);
    const saved = await savedCardId(f);
    void f.flow.payBySavedCard(saved);
    await settle(lastIs(f, 'ipgStatus'));
    // No gateway address appears in the sequence: the charge is made by one request while the
    // amount page shows its progress, and the status follows from that reply.
    expect(f.names()).toEqual([
      'goToIPG(navigate)',
      'isLoading',
      'goToIPG(loading)',
      subject === 'reload' ? 'ipgStatus(success,ref,fav)' : 'ipgStatus(success,ref)',
    ]);
    const [paid] = await standIn.control.callsTo('scapp/payment/paymentRealTime');
    expect(paid?.values.cardDate).toBeUndefined();
    if (offerClaim) {
      const ledger = await standIn.control.ledger(prepaidSubscriber.conn);
      // With no gateway page there is no address to take the request id from, so it is read from
      // the first ledger entry, the charge. The claim must carry the same id, and it names IPG as
      // its method although a saved card paid.
      const reference = ledger[0]?.reference;
      expect(await claimsSeen()).toEqual([
        { path: claimPaths[subject], pay_method: 'IPG', req_id: reference, is_payment: 'true' },
      ]);
    }
  });

  it.each([
    ['foriegnCardFailed', 'ipgStatus(foriegnCardFailed)'],
    ['foreign_failed', 'ipgStatus(foriegnCardFailed,fav)'],
    ['pending', 'ipgStatus(pending,ref,fav)'],
  ])('a reply "%s" shows %s', async (word, shown) => {
    const f = await flowFor();
    await toAmountPage(f, 'reload');
    // The reference is empty in all rows, so the ',ref' of the pending row is not the bank's. The
    // two foreign-card spellings lead to the same status but differ in the favourite button, which
    // is why both are kept as rows.
    await standIn.control.script({
      path: 'scapp/payment/paymentRealTime',
      body: {
        success: true,
        data: { req_id: 'RT1', status: word, description: 'd', error_reason: 'e', ref_num: '' },
      },
    });
    void f.flow.payBySavedCard(card);
    await settle(lastIs(f, 'ipgStatus'));
    expect(f.names().at(-1)).toBe(shown);
  });

  it('shows a charge whose reply was lost as not confirmed, and a second tap charges nothing', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'reload');
    const saved = await savedCardId(f);
    // The charge is made and its reply is cut off, so the phone cannot tell a paid card from an
    // unpaid one. The ledger below does show the charge, which makes a second payment the thing to
    // prevent.
    await standIn.control.script({ path: 'scapp/payment/paymentRealTime', cut: true });
    void f.flow.payBySavedCard(saved);
    await settle(lastIs(f, 'ipgStatus'));
    const shown = f.states.at(-1);
    expect(shown).toMatchObject({ errorReason: 'Payment not confirmed', refNo: '' });
    expect(shown?.type === 'ipgStatus' && shown.description).toMatch(
      new RegExp(
        `^Your card payment of Rs\\. 100\\.00 for ${prepaidSubscriber.conn} at \\d\\d/\\d\\d/\\d{4} \\d\\d:\\d\\d could not be confirmed\\. Please do not pay again`,
      ),
    );
    // The same card is paid with again while the first outcome is unknown. One request and one
    // ledger entry show that the tap was stopped on the phone, not refused by the server.
    await f.flow.payBySavedCard(saved);
    const charges = await standIn.control.ledger(prepaidSubscriber.conn);
    expect(charges.map((e) => e.kind)).toEqual(['charge']);
    expect(await callsTo('scapp/payment/paymentRealTime')).toBe(1);
    // Kept, for the next start to show, until the subscriber has left the page that showed it.
    const journal = f.platform.container.read(openPaymentJournalProvider);
    expect((await openEntries(journal)).map((e) => [e.method, e.stage])).toEqual([
      ['SAVEDCARD', 'unconfirmed'],
    ]);
    f.flow.resetPayment();
    // The journal is written to the store in the background after resetPayment returns, so the
    // stored text is waited for. '[]' is the empty list: the subscriber has seen the page and the
    // entry has done its work.
    await settle(() => f.platform.store.values.get(openPaymentsKey) === '[]');
    expect(await openEntries(journal)).toEqual([]);
  });

  it('charges nothing when the phone cannot keep a record of the charge', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'reload');
    const saved = await savedCardId(f);
    f.platform.store.refuseWritesOf(openPaymentsKey);
    const paying = f.flow.payBySavedCard(saved);
    // Three states bring the flow to the busy amount page. The payment's promise stays open until
    // the delay before the failure is over, so the clock is moved first and the promise awaited
    // afterwards; the other way round would not end.
    await settle(() => f.states.length === 3);
    await jest.advanceTimersByTimeAsync(amountPageFailureDelayMs);
    await paying;
    expect(f.names().slice(1)).toEqual(['isLoading', 'goToIPG(loading)', 'goToIPG(serverError)']);
    // The record is written before the charge is sent. If it cannot be kept, a lost reply would
    // leave no trace of the payment, so the flow sends nothing at all.
    expect(await callsTo('scapp/payment/paymentRealTime')).toBe(0);
  });

  it('leaves nothing in the journal after a charge answered in full', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'promotion');
    void f.flow.payBySavedCard(await savedCardId(f));
    await settle(lastIs(f, 'ipgStatus'));
    // Checked at once when the status is shown, so the entry must be gone by the time the
    // subscriber sees the result. An entry left behind would be settled again at the next start.
    expect(await openEntries(f.platform.container.read(openPaymentJournalProvider))).toEqual([]);
  });

  it('keeps a refused payment on the amount page with its failure after 300 ms', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'reload');
    const paying = f.flow.payBySavedCard({ ...card, id: 'not-saved' });
    await settle(() => f.states.length === 3);
    await jest.advanceTimersByTimeAsync(300);
    await paying;
    expect(f.names().slice(1)).toEqual(['isLoading', 'goToIPG(loading)', 'goToIPG(serverError)']);
  });

  it('ends a payment with nothing to pay for in a failure', async () => {
    const f = await flowFor();
    // Called without a payment having been opened, so there is no subject and no amount. The flow
    // must end in a state the screen can show, not throw or stay loading.
    await f.flow.payBySavedCard(card);
    expect(f.names()).toEqual(['isLoading', 'failed(unexpected)']);
  });
});

describe('paying by the PayHere checkout', () => {
  async function checkoutOpen(f: Flow, subject: Subject) {
    start(f, subject, { payMethod: ['PAYHERE'] });
    await settle(() => f.checkout.started.length === 1);
    // The order id plays the part that the request id has at the card gateway: the tests set the
    // payment's status by it, and the claim sends it as req_id.
    return String(f.checkout.last.checkout.order_id);
  }

  it.each<[Subject, string]>([
    ['reload', 'ipgStatus(success,ref,fav)'],
    ['quickReload', 'ipgStatus(success,ref)'],
    ['flashDeal', 'ipgStatus(success,ref)'],
  ])('%s: waits 10 s after the checkout, then checks once and shows %s', async (subject, end) => {
    const f = await flowFor();
    const orderId = await checkoutOpen(f, subject);
    await standIn.control.setPaymentStatus(orderId, 'success');
    f.checkout.last.handlers.onCompleted('PH-payment');
    // One millisecond short of the wait no status request may have gone out. The next millisecond
    // releases it, which pins the delay from both sides.
    await jest.advanceTimersByTimeAsync(payhereStatusDelayMs - 1);
    expect(await callsTo('scapp/payment/getStatus')).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await settle(lastIs(f, 'ipgStatus'));
    // The quick reload goes through its sheet, as the delete entry is offered beside PAYHERE, so
    // its history has one state more than the others.
    const sheet = subject === 'quickReload' ? ['selector(PAYHERE,REMOVE_FEV)'] : [];
    expect(f.names()).toEqual([...sheet, 'isLoading', 'isLoading', end]);
    const [status] = await standIn.control.callsTo('scapp/payment/getStatus');
    expect(status?.values.req_id).toBe(orderId);
    if (subject === 'flashDeal') {
      expect(await claimsSeen()).toEqual([
        { path: claimPaths.flashDeal, pay_method: 'PAYHERE', req_id: orderId, is_payment: 'true' },
      ]);
    }
  });

  it('sends action "thanks" for a rewards unlock and none for a reload', async () => {
    const f = await flowFor();
    const orderId = await checkoutOpen(f, 'thankUnlock');
    // Cancelled without paying: the next payment may start once that is known.
    await standIn.control.setPaymentStatus(orderId, 'cancelled');
    f.checkout.last.handlers.onDismissed();
    await settle(lastIs(f, 'ipgStatus'));
    start(f, 'reload', { payMethod: ['PAYHERE'] });
    await settle(() => f.checkout.started.length === 2);
    const calls = await standIn.control.callsTo('scapp/paymentPayHere/getUserPaymentdetails');
    expect(calls.map((c) => c.values.action)).toEqual(['thanks', undefined]);
  });

  const dismissed = (h: PayhereCheckoutHandlers) => h.onDismissed();
  const failed = (h: PayhereCheckoutHandlers) =>
    h.onError("PHResponse{status=-1, message='Payment canceled', data=null}");

  // The server has refused the order in both rows. No clock is advanced, so the check after a
  // dismissal or an error runs at once, without the 10 s given to a completed checkout. The
  // favourite button remains after a dismissal and is absent after an error.
  it.each<[string, (h: PayhereCheckoutHandlers) => void, 'cancelled' | 'failed', string]>([
    ['dismissed', dismissed, 'cancelled', 'ipgStatus(failed,fav)'],
    ['an error', failed, 'failed', 'ipgStatus(failed)'],
  ])(
    'a checkout %s, the order refused, shows a failed payment without a reference',
    async (_name, outcome, word, end) => {
      const f = await flowFor();
      const orderId = await checkoutOpen(f, 'reload');
      await standIn.control.setPaymentStatus(orderId, word);
      outcome(f.checkout.last.handlers);
      await settle(lastIs(f, 'ipgStatus'));
      expect(f.names()).toEqual(['isLoading', 'isLoading', end]);
      expect(await openEntries(f.platform.container.read(openPaymentJournalProvider))).toEqual([]);
    },
  );

  it.each<[string, (h: PayhereCheckoutHandlers) => void]>([
    ['dismissed', dismissed],
    ['an error', failed],
  ])(
    'a checkout %s after the order was paid asks its status, claims once and shows it paid',
    async (_name, outcome) => {
      const f = await flowFor();
      const orderId = await checkoutOpen(f, 'flashDeal');
      // The checkout reports a dismissal or an error although the order is paid. The server's
      // status decides, not the checkout's report: taken at its word, it would leave a charge
      // without its item.
      await standIn.control.setPaymentStatus(orderId, 'success');
      outcome(f.checkout.last.handlers);
      await settle(lastIs(f, 'ipgStatus'));
      expect(f.names().at(-1)).toBe('ipgStatus(success,ref)');
      expect((await standIn.control.ledger(prepaidSubscriber.conn)).map((e) => e.kind)).toEqual([
        'charge',
        'claim',
      ]);
      expect(await openEntries(f.platform.container.read(openPaymentJournalProvider))).toEqual([]);
    },
  );

  it('a checkout dismissed before its order is known shows it pending with its id, and keeps it', async () => {
    const f = await flowFor();
    const orderId = await checkoutOpen(f, 'reload');
    // No status was set for this order, so the check finds no final answer. It is shown as pending
    // under its own id, and the journal entry stays so that a later check can settle it.
    f.checkout.last.handlers.onDismissed();
    await settle(lastIs(f, 'ipgStatus'));
    expect(f.states.at(-1)).toMatchObject({ status: { type: 'pending' }, refNo: orderId });
    const kept = await openEntries(f.platform.container.read(openPaymentJournalProvider));
    expect(kept.map((e) => [e.reqId, e.stage])).toEqual([[orderId, 'pending']]);
  });

  it('opens no checkout for an order without an id', async () => {
    const f = await flowFor();
    // The reply succeeds but has no order id. Without one, neither a status check nor a claim
    // could name the payment afterwards, so no checkout may open and nothing is written to the
    // journal.
    await standIn.control.script({
      path: 'scapp/paymentPayHere/getUserPaymentdetails',
      body: { success: true, data: { sandbox: true, amount: '100.00', merchant_id: 'M1' } },
    });
    start(f, 'reload', { payMethod: ['PAYHERE'] });
    await settle(lastIs(f, 'failed'));
    expect(f.checkout.started).toEqual([]);
    expect(await openEntries(f.platform.container.read(openPaymentJournalProvider))).toEqual([]);
  });

  it('offers to try again when the status cannot be read after the checkout, and claims once', async () => {
    const f = await flowFor();
    const orderId = await checkoutOpen(f, 'flashDeal');
    await standIn.control.setPaymentStatus(orderId, 'success');
    await standIn.control.script({ path: 'scapp/payment/getStatus', status: 502 });
    f.checkout.last.handlers.onCompleted('PH-payment');
    await jest.advanceTimersByTimeAsync(payhereStatusDelayMs);
    await settle(lastIs(f, 'statusCheckFailed'));
    expect(f.names()).toEqual(['isLoading', 'isLoading', 'statusCheckFailed']);
    // The retry is awaited without moving the clock, so it asks straight away; the wait of 10 s
    // belongs to the end of the checkout alone. The first check got no answer and claimed nothing,
    // hence the single claim.
    await f.flow.retryStatusCheck();
    expect(f.names().slice(3)).toEqual(['isLoading', 'ipgStatus(success,ref)']);
    expect(await claimsSeen()).toEqual([
      { path: claimPaths.flashDeal, pay_method: 'PAYHERE', req_id: orderId, is_payment: 'true' },
    ]);
  });

  it('ends a checkout with nothing to pay for in a failure', async () => {
    const f = await flowFor();
    await f.flow.paymentInitPayhere();
    expect(f.names()).toEqual(['isLoading', 'failed(unexpected)']);
  });
});

describe('a status check that got no answer', () => {
  const paidItems = async (conn = prepaidSubscriber.conn) =>
    (await standIn.control.ledger(conn)).map((e) => [e.kind, e.reference]);

  it('does not count as the check: "Try again" checks and claims, once', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'promotion');
    f.flow.payByIPG();
    const reqId = await payAtGateway(f);
    // The charge is made and the status request is answered with a 502. That says nothing about
    // the payment, so the flow may neither claim nor call it failed, and the ledger still holds
    // the charge alone.
    await standIn.control.script({ path: 'scapp/payment/getStatus', status: 502 });
    await f.flow.payByIPGOnMobileClose();
    expect(f.names().at(-1)).toBe('statusCheckFailed');
    expect(await paidItems()).toEqual([['charge', reqId]]);

    await f.flow.retryStatusCheck();
    expect(f.names().at(-1)).toBe('ipgStatus(success,ref)');
    // The gateway page and the back key asking again change nothing.
    await f.flow.payByIPGOnMobileClose();
    await f.flow.checkStatus();
    await f.flow.retryStatusCheck();
    expect(await paidItems()).toEqual([
      ['charge', reqId],
      ['claim', reqId],
    ]);
  });

  it('"Cancel" leaves it to the journal: leaving the gateway page asks no more', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'promotion');
    f.flow.payByIPG();
    await payAtGateway(f);
    await standIn.control.script({ path: 'scapp/payment/getStatus', status: 502 });
    await f.flow.payByIPGOnMobileClose();
    expect(f.names().at(-1)).toBe('statusCheckFailed');
    f.flow.leaveStatusCheck();
    // The gateway page closes under the home tab, and its back handler asks as it leaves.
    await f.flow.checkStatus();
    // The single request is the one that got the 502. After leaveStatusCheck the back handler adds
    // none, and the state stays 'initial' instead of bringing the question up again on the home
    // tab.
    expect(await callsTo('scapp/payment/getStatus')).toBe(1);
    expect(f.names().at(-1)).toBe('initial');
  });
});

describe('the open payments of a number', () => {
  const paidItems = async (conn = prepaidSubscriber.conn) =>
    (await standIn.control.ledger(conn)).map((e) => [e.kind, e.reference]);

  /** The next start of the app on the same phone: a new flow and journal over the same store. */
  function nextStart(f: Flow) {
    // The container and its secure store are kept while the flow, the journal and the locks are
    // dropped, so what the new ones know of earlier payments comes from the store. A lock left
    // over from the old flow would make its payments look still in progress.
    f.platform.container.invalidate(paymentActorProvider);
    f.platform.container.invalidate(openPaymentJournalProvider);
    // A new run of the app: the holds of the last one went with it.
    f.platform.container.invalidate(appLocksProvider);
    const read: ProviderReader = (source) => f.platform.container.read(source);
    return {
      settler: new PaymentSettlement(read, 'start'),
      journal: read(openPaymentJournalProvider),
    };
  }

  const outcomes = (settled: Awaited<ReturnType<PaymentSettlement['round']>>) =>
    settled.outcomes.map((o) => [o.type, o.payment.reqId]);

  /** A card payment of the subject whose status check gets no answer, left with "Cancel". */
  async function unconfirmed(f: Flow, subject: Subject) {
    // The 502 is scripted after the gateway has been paid, so the payment is charged at the server
    // and undecided on the phone, with its journal entry still there.
    await toAmountPage(f, subject);
    f.flow.payByIPG();
    const reqId = await payAtGateway(f);
    await standIn.control.script({ path: 'scapp/payment/getStatus', status: 502 });
    await f.flow.payByIPGOnMobileClose();
    expect(f.names().at(-1)).toBe('statusCheckFailed');
    f.flow.leaveStatusCheck();
    return reqId;
  }

  it('keeps two unconfirmed payments side by side, and the next start settles both, claiming once', async () => {
    const f = await flowFor();
    const promotionId = await unconfirmed(f, 'promotion');
    const reloadId = await unconfirmed(f, 'reload');
    const { settler } = nextStart(f);
    const settled = await settler.round(prepaidSubscriber.conn);
    // Both are delivered, in the order they were paid, though a reload has nothing to claim: for
    // it, being paid is enough. The ledger therefore ends with two charges and one claim.
    expect(outcomes(settled)).toEqual([
      ['delivered', promotionId],
      ['delivered', reloadId],
    ]);
    expect(settled.toShow).toEqual([]);
    // A further start finds an empty journal and does nothing, so settling twice cannot claim
    // twice.
    expect(await nextStart(f).settler.round(prepaidSubscriber.conn)).toEqual({
      outcomes: [],
      toShow: [],
    });
    expect(await paidItems()).toEqual([
      ['charge', promotionId],
      ['charge', reloadId],
      ['claim', promotionId],
    ]);
  });

  it('shows a pending payment with its request id, keeps it, and claims it once when the bank confirms', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'flashDeal');
    f.flow.payByIPG();
    const reqId = await payAtGateway(f, 'pending');
    await f.flow.payByIPGOnMobileClose();
    const shown = f.states.at(-1);
    expect(shown).toMatchObject({ type: 'ipgStatus', refNo: reqId });
    expect(named(shown!)).toBe('ipgStatus(pending,ref)');

    const journal = f.platform.container.read(openPaymentJournalProvider);
    const settler = new PaymentSettlement((s) => f.platform.container.read(s), 'check');
    // Asked again while the app runs: still pending.
    expect(outcomes(await settler.round(prepaidSubscriber.conn))).toEqual([['open', reqId]]);
    expect((await openEntries(journal)).map((e) => e.stage)).toEqual(['pending']);
    await standIn.control.setPaymentStatus(reqId, 'success');
    const settled = await settler.round(prepaidSubscriber.conn);
    expect(settled.outcomes).toMatchObject([
      { type: 'delivered', refNo: expect.stringMatching(/^TXN/) },
    ]);
    expect(await settler.round(prepaidSubscriber.conn)).toEqual({ outcomes: [], toShow: [] });
    expect(await paidItems()).toEqual([
      ['charge', reqId],
      ['claim', reqId],
    ]);
  });

  it('shows a claim cut off by the end of the app at the next start, and sends it no second time', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'promotion');
    f.flow.payByIPG();
    const reqId = await payAtGateway(f);
    await standIn.control.script({ path: 'scapp/promotion/ClaimPromo', delayMs: 2_000 });
    void f.flow.payByIPGOnMobileClose();
    // The claim has reached the server when the app ends.
    const deadline = jest.getRealSystemTime() + 10_000;
    while ((await callsTo('scapp/promotion/ClaimPromo')) === 0) {
      if (jest.getRealSystemTime() > deadline) throw new Error('no claim was sent');
      await new Promise((r) => setImmediate(r));
    }

    const { settler } = nextStart(f);
    const settled = await settler.round(prepaidSubscriber.conn);
    expect(settled.outcomes).toEqual([]);
    // The claim may or may not have been carried out, so the new start can neither report it
    // delivered nor send it again. It is handed over to be shown as unconfirmed, with the
    // reference of the payment.
    expect(settled.toShow).toMatchObject([
      { reqId, stage: 'unconfirmed', refNo: expect.stringMatching(/^TXN/) },
    ]);
    expect(await callsTo('scapp/promotion/ClaimPromo')).toBe(1);
  });

  it('keeps a charge whose claim lost the session, for the number to see at its next start', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'promotion');
    f.flow.payByIPG();
    const reqId = await payAtGateway(f);
    // The status check succeeds and the claim is answered with a 401. The payment is known to be
    // paid but its item is undelivered, so the entry has to outlive the sign-out that follows.
    await standIn.control.script({ path: 'scapp/promotion/ClaimPromo', status: 401 });
    await f.flow.payByIPGOnMobileClose();
    // The app-wide failure handling signs a lost session out; no status page says it.
    expect(f.states.at(-1)).toMatchObject({
      type: 'failed',
      failure: { failure: { type: 'serverError', message: 'Not authenticated' } },
    });
    const { toShow } = await openReview(nextStart(f).journal, prepaidSubscriber.conn);
    expect(toShow.map((e) => e.reqId)).toEqual([reqId]);
    expect(await paidItems()).toEqual([['charge', reqId]]);
  });

  it('is settled only by the session of the number that paid', async () => {
    const f = await flowFor();
    await unconfirmed(f, 'reload');
    const { settler } = nextStart(f);
    expect(await settler.round(postpaidSubscriber.conn)).toEqual({ outcomes: [], toShow: [] });
    // Still the one request made before the restart: the other number's round did not even ask.
    // Asking or claiming with its session would act for the wrong subscriber.
    expect(await callsTo('scapp/payment/getStatus')).toBe(1);
  });

  it('forgets a payment the next start finds was not paid', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'reload');
    f.flow.payByIPG();
    const reqId = await payAtGateway(f, 'failed');
    // The gateway page was not closed and no status was asked for by the flow, yet the new start
    // knows of the payment: its entry is written before the page opens. The refusal ends it, and
    // there is nothing to show or claim.
    const { settler, journal } = nextStart(f);
    expect(outcomes(await settler.round(prepaidSubscriber.conn))).toEqual([['ended', reqId]]);
    expect(await openEntries(journal)).toEqual([]);
  });
});

describe('a free claim after a card payment', () => {
  it("claims with no card payment attached, once, and shows the server's message", async () => {
    const f = await flowFor();
    await toAmountPage(f, 'reload');
    f.flow.payByIPG();
    await payAtGateway(f);
    await f.flow.payByIPGOnMobileClose();
    // The item is taken out of the shared subject and given an amount of 0, so the claim is free.
    // The reload before it was paid by card, and its method and request id must not stick to this
    // claim.
    const free = PaymentPackType.adPopUp(
      (subjects.adPopUp as { adPopUp: Parameters<typeof PaymentPackType.adPopUp>[0] }).adPopUp,
      rs(0),
    );
    // Two calls at once stand for a double tap. One claim is expected, with no pay_method and an
    // empty req_id.
    await Promise.all([f.flow.payPackByMainAccount(free), f.flow.payPackByMainAccount(free)]);
    expect(f.names().at(-1)).toMatch(/^mainAccountStatus\(/);
    expect(await claimsSeen()).toEqual([
      { path: claimPaths.adPopUp, pay_method: undefined, req_id: '', is_payment: undefined },
    ]);
  });
});

describe('settling a payment whatever its reply says', () => {
  const ledgerKinds = async () =>
    (await standIn.control.ledger(prepaidSubscriber.conn)).map((e) => e.kind);
  const journalOf = (f: Flow) => f.platform.container.read(openPaymentJournalProvider);
  const check = (f: Flow) =>
    new PaymentSettlement((s) => f.platform.container.read(s), 'check').round(
      prepaidSubscriber.conn,
    );
  const statusReply = (status: string) => ({
    path: 'scapp/payment/getStatus',
    times: 2,
    body: {
      success: true,
      data: {
        status,
        tokenize: '1',
        ref_num: '',
        card_id: '',
        error_reason: '',
        description: '',
        retry: false,
        popup_msg: '',
        amount: '100.00',
        pay_conn: prepaidSubscriber.conn,
        ipg_type: '1',
      },
    },
  });

  it('keeps a payment whose status word is not a refusal pending, and claims it once it is paid', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'promotion');
    f.flow.payByIPG();
    const reqId = await payAtGateway(f);
    await standIn.control.script(statusReply('processing'));
    await f.flow.payByIPGOnMobileClose();
    expect(f.states.at(-1)).toMatchObject({ status: { type: 'pending' }, refNo: reqId });
    expect((await openEntries(journalOf(f))).map((e) => e.stage)).toEqual(['pending']);
    expect(await claimsSeen()).toEqual([]);

    // Nothing changed at the server in between: the payment had been paid all along and just its
    // status word was unclear. Treating 'processing' as a refusal would have lost the item.
    const { outcomes } = await check(f);
    expect(outcomes.map((o) => o.type)).toEqual(['delivered']);
    expect(await ledgerKinds()).toEqual(['charge', 'claim']);
  });

  it('signs out when the status check finds the session gone, rather than asking to try again', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'reload');
    f.flow.payByIPG();
    await payAtGateway(f);
    await standIn.control.script({ path: 'scapp/payment/getStatus', status: 401 });
    await f.flow.payByIPGOnMobileClose();
    // A 502 leads to the offer to try again; a 401 does not, as asking again with a lost session
    // cannot succeed. The entry stays in the journal for the next session of the number.
    expect(f.states.at(-1)).toMatchObject({
      type: 'failed',
      failure: { failure: { type: 'serverError', message: 'Not authenticated' } },
    });
    expect((await openEntries(journalOf(f))).length).toBe(1);
  });

  it('shows a claim answered after the time limit as not confirmed, with its reference', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'promotion');
    f.flow.payByIPG();
    const reqId = await payAtGateway(f);
    await standIn.control.slowClaims(90_000);
    void f.flow.payByIPGOnMobileClose();
    const deadline = jest.getRealSystemTime() + 10_000;
    while ((await callsTo('scapp/promotion/ClaimPromo')) === 0) {
      if (jest.getRealSystemTime() > deadline) throw new Error('no claim was sent');
      await new Promise((r) => setImmediate(r));
    }
    await jest.advanceTimersByTimeAsync(60_000);
    await settle(lastIs(f, 'ipgStatus'));
    expect(f.states.at(-1)).toMatchObject({
      status: { type: 'failed' },
      refNo: `TXN${reqId.slice(-6)}`,
      errorReason: 'Payment not confirmed',
      description:
        'Your payment of Rs. 100.00 was received, but the activation of what it paid for could not be confirmed. If it has not arrived, please contact Help with the payment reference number below.',
    });
    // The server did deliver, which the phone cannot know. This is why the text says that the
    // activation could not be confirmed, not that it failed.
    expect(await ledgerKinds()).toEqual(['charge', 'claim']);
    await standIn.control.slowClaims(0);
  });

  it('claims with the session of the number that paid: a switch during the check waits for it', async () => {
    // The reply's delay of 300 ms should run by itself while the number is switched, so this test
    // does without the faked clock from the start.
    jest.useRealTimers();
    const f = await flowFor();
    await toAmountPage(f, 'promotion');
    f.flow.payByIPG();
    const reqId = await payAtGateway(f);
    await standIn.control.script({ path: 'scapp/payment/getStatus', status: 502 });
    await f.flow.payByIPGOnMobileClose();
    f.flow.leaveStatusCheck();
    const app = f.platform.container.read(appStateProvider.notifier);

    await standIn.control.script({ path: 'scapp/payment/getStatus', delayMs: 300 });
    const round = check(f);
    const deadline = jest.getRealSystemTime() + 10_000;
    // Two, since the request answered with the 502 is the first. The switch must fall between the
    // second request and its reply; made any earlier, the round would stop before asking.
    while ((await callsTo('scapp/payment/getStatus')) < 2) {
      if (jest.getRealSystemTime() > deadline) throw new Error('no status check was sent');
      await new Promise((r) => setImmediate(r));
    }
    app.changeConnection(postpaidSubscriber.conn, 'POSTPAID');
    const during = await round;
    // The answer is in and says paid, but the session now belongs to another number. The payment
    // stays open and unclaimed, and it is delivered once the number that paid is current again.
    expect(during.outcomes.map((o) => [o.type, o.payment.reqId])).toEqual([['open', reqId]]);
    expect(await callsTo('scapp/promotion/ClaimPromo')).toBe(0);

    app.changeConnection(prepaidSubscriber.conn, 'PREPAID');
    const back = await check(f);
    expect(back.outcomes.map((o) => [o.type, o.payment.reqId])).toEqual([['delivered', reqId]]);
    const claims = await standIn.control.callsTo('scapp/promotion/ClaimPromo');
    expect(claims.map((c) => c.values.conn)).toEqual([prepaidSubscriber.conn]);
  });

  it('lets a payment go when its number is switched on the gateway page: the check claims it', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'promotion');
    f.flow.payByIPG();
    const reqId = await payAtGateway(f);
    const app = f.platform.container.read(appStateProvider.notifier);
    // Switching away and back replaces the flow that opened the page, and the gateway was not
    // closed through it. The payment is then a matter for the journal, and a check settles it like
    // any other.
    app.changeConnection(postpaidSubscriber.conn, 'POSTPAID');
    app.changeConnection(prepaidSubscriber.conn, 'PREPAID');
    const { outcomes } = await check(f);
    expect(outcomes.map((o) => [o.type, o.payment.reqId])).toEqual([['delivered', reqId]]);
    expect(await ledgerKinds()).toEqual(['charge', 'claim']);
  });
});

describe('a payment the phone cannot keep a record of', () => {
  const notKept =
    'Your payment could not be started because this phone could not save its record. Nothing was charged. Please try again.';
  // The failure sits on the amount page for a card payment and in a failed state for the checkout,
  // where there is no amount page. Any other last state gives undefined, which the loop below
  // takes as not there yet.
  const shownFailure = (f: Flow) => {
    const last = f.states.at(-1);
    return last?.type === 'goToIPG' || last?.type === 'failed' ? last.failure : undefined;
  };

  it.each<[string, (store: InMemorySecureStore) => unknown]>([
    ['refuses the write', (store) => store.refuseWritesOf(openPaymentsKey)],
    ['throws on every call', (store) => store.breakKey(openPaymentsKey)],
  ])(
    'opens no gateway page when the store %s: the amount page says so and takes the next tap',
    async (_name, breakStore) => {
      const f = await flowFor();
      await toAmountPage(f, 'reload');
      // Broken after the amount page has opened, so that the write just before the gateway is the
      // one that meets the fault. The two rows cover a store that says no and one that throws;
      // both must lead to the same message.
      breakStore(f.platform.store);
      f.flow.payByIPG();
      // The failure comes 300 ms after the page's progress.
      const deadline = jest.getRealSystemTime() + 10_000;
      while (shownFailure(f) === undefined && jest.getRealSystemTime() < deadline) {
        await new Promise((r) => setImmediate(r));
        // The clock moves by a third of the delay at each turn, as the moment at which the delay
        // begins is not known here. The loop ends as soon as the failure is there.
        await jest.advanceTimersByTimeAsync(amountPageFailureDelayMs / 3);
      }
      expect(f.names().slice(-2)).toEqual(['goToIPG(loading)', 'goToIPG(serverError)']);
      expect(failureMessage(shownFailure(f)!, en)).toBe(notKept);
      expect(f.platform.container.read(paymentActorIsLoading)).toBe(false);
      // The store mended, the same amount page pays.
      f.platform.store.mendKey(openPaymentsKey);
      // Both faults are undone because the rows share this body. That the same page then reaches
      // the gateway shows that the failed try did not leave the flow marked as busy.
      f.platform.store.acceptWritesOf(openPaymentsKey);
      f.flow.payByIPG();
      await settle(lastIs(f, 'goToURL'));
    },
  );

  it('opens no checkout when the store refuses the order', async () => {
    const f = await flowFor();
    f.platform.store.refuseWritesOf(openPaymentsKey);
    start(f, 'reload', { payMethod: ['PAYHERE'] });
    await settle(lastIs(f, 'failed'));
    expect(f.checkout.started).toEqual([]);
    expect(failureMessage(shownFailure(f)!, en)).toBe(notKept);
  });
});

describe('the life of the flow', () => {
  it('starts afresh when the current number changes', async () => {
    const f = await flowFor();
    start(f, 'reload');
    await settle(() => f.states.length === 1);
    f.platform.container.read(appStateProvider.notifier).changeConnection('0771234567', 'PREPAID');
    const next = f.platform.container.read(paymentActorProvider.notifier);
    // A different object, not the old one set back: what was begun for one number stays with the
    // flow that is given up.
    expect(next).not.toBe(f.flow);
    expect(next.state.type).toBe('initial');
  });

  it('ends the replaced flow where it is: a choice made on one number is not paid on the next', async () => {
    const f = await flowFor();
    start(f, 'packs', { payMethod: ['MAINACCOUNT'] });
    // The types are still on their way when the subscriber switches the number.
    f.platform.container
      .read(appStateProvider.notifier)
      .changeConnection(postpaidSubscriber.conn, 'POSTPAID');
    const deadline = jest.getRealSystemTime() + 1_500;
    // One and a half real seconds give the answer to the types request time to arrive at the
    // replaced flow. It must then neither announce a state nor run the single method, which would
    // charge the number now current.
    while (jest.getRealSystemTime() < deadline) {
      await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(0);
    }
    expect(await callsTo('scapp/paymentType/getPaymentTypes')).toBe(1);
    expect(await callsTo('scapp/pack/activatePack')).toBe(0);
    expect(f.names()).toEqual([]);
    expect((await standIn.control.ledger(postpaidSubscriber.conn)).length).toBe(0);
  });

  it('keeps a payment under way across a change of connectivity', async () => {
    const f = await flowFor();
    await toAmountPage(f, 'promotion');
    f.flow.payByIPG();
    const reqId = await payAtGateway(f);
    f.platform.connectivity.emit(links.none);
    f.platform.connectivity.emit(links.wifi);
    // The connection is lost and comes back while the gateway page is open. Unlike a change of
    // number this must keep the same flow, as a new one would know nothing of the request id that
    // the claim has to send.
    await settle(() => f.platform.container.read(paymentActorProvider.notifier) === f.flow);
    expect(f.platform.container.read(paymentActorProvider.notifier)).toBe(f.flow);
    await f.flow.payByIPGOnMobileClose();
    expect(await claimsSeen()).toEqual([
      { path: claimPaths.promotion, pay_method: 'IPG', req_id: reqId, is_payment: 'true' },
    ]);
  });
});

describe('one payment at a time', () => {
  /** The stand-in holds a slow reply on the faked clock: once the claim is there, time passes. */
  const answerSlowClaim = async (path: string) => {
    const deadline = jest.getRealSystemTime() + 10_000;
    while ((await callsTo(path)) === 0 && jest.getRealSystemTime() < deadline) {
      await new Promise((r) => setImmediate(r));
    }
    await jest.advanceTimersByTimeAsync(1_500);
  };
  const mainAccountOf = (f: Flow) => {
    const sheet = f.states.at(-1);
    if (sheet?.type !== 'showPaymentTypeSelector') throw new Error('no method sheet');
    return sheet.paymentTypes.find((t) => t.key === 'MAINACCOUNT')!;
  };
  const claimedSubjects: Subject[] = [
    'adPopUp',
    'flashDeal',
    'promotion',
    'thankyouPack',
    'thankUnlock',
    'coupon',
    'packs',
    'reelvo',
  ];

  it.each(claimedSubjects)(
    '%s: "Claim", Main Account and Proceed again while the claim is on its way send no second claim',
    async (subject) => {
      const f = await flowFor();
      await standIn.control.script({ path: claimPaths[subject]!, delayMs: 1_500 });
      start(f, subject, { payMethod: anyPay });
      await settle(lastIs(f, 'showPaymentTypeSelector'));
      // Kept from the first sheet, because the second tap must not open another. The test then
      // proceeds with this entry again, as a subscriber would on a sheet still on screen.
      const mainAccount = mainAccountOf(f);
      f.flow.runPaymentMethod(mainAccount);
      // No loading is shown meanwhile: the subscriber taps "Claim" again, and the sheet it
      // would open is proceeded with.
      expect(f.names().at(-1)).toMatch(/^selector\(/);
      start(f, subject, { payMethod: anyPay });
      f.flow.runPaymentMethod(mainAccount);
      await answerSlowClaim(claimPaths[subject]!);
      await settle(lastIs(f, 'mainAccountStatus'));
      // The claim is answered and its result shown; the extra turns let a second claim or sheet
      // turn up if one had been set off by the repeated taps.
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
      expect(f.names().filter((n) => n.startsWith('selector('))).toHaveLength(1);
      expect(await callsTo(claimPaths[subject]!)).toBe(1);
      // Its result shown, the next tap is a payment of its own.
      start(f, subject, { payMethod: anyPay });
      // The count goes from one sheet to two, so the block is lifted when the result is shown. A
      // block that stayed would keep the subscriber from paying again.
      await settle(() => f.names().filter((n) => n.startsWith('selector(')).length === 2);
    },
  );

  it('a free claim tapped again while it is on its way is sent once', async () => {
    const f = await flowFor();
    await standIn.control.script({ path: claimPaths.promotion!, delayMs: 1_500 });
    const claims = [
      f.flow.payPackByMainAccount(subjects.promotion),
      f.flow.payPackByMainAccount(subjects.promotion),
    ];
    await answerSlowClaim(claimPaths.promotion!);
    await Promise.all(claims);
    expect(f.names()).toEqual([expect.stringMatching(/^mainAccountStatus\(/)]);
    expect(await callsTo(claimPaths.promotion!)).toBe(1);
  });

  it.each<[string, boolean]>([
    ['with the types to load', false],
    ['with the types known', true],
  ])(
    'main account as the only method: two taps 30 ms apart send one claim (%s)',
    async (_name, typesKnown) => {
      const f = await flowFor();
      // With the types loaded beforehand the first tap claims at once, and the second meets a
      // claim under way. Without them, the second tap may come while the types are still on their
      // way. The rows cover both, as the flow is at a different point in each.
      if (typesKnown) {
        start(f, 'reload');
        await settle(() => f.states.length === 1);
        f.flow.paymentChoiceClosed();
      }
      await standIn.control.script({ path: claimPaths.promotion!, delayMs: 1_500 });
      start(f, 'promotion', { payMethod: ['MAINACCOUNT'] });
      await jest.advanceTimersByTimeAsync(30);
      start(f, 'promotion', { payMethod: ['MAINACCOUNT'] });
      await answerSlowClaim(claimPaths.promotion!);
      await settle(lastIs(f, 'mainAccountStatus'));
      await jest.advanceTimersByTimeAsync(1_500);
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
      expect(await callsTo(claimPaths.promotion!)).toBe(1);
      expect(f.names().filter((n) => n.startsWith('mainAccountStatus'))).toHaveLength(1);
    },
  );

  it('a flash deal whose check never let it go on may be tapped again', async () => {
    const f = await flowFor();
    const proceeds: Array<() => void> = [];
    const options = { payMethod: anyPay, onSelected: (p: () => void) => proceeds.push(p) };
    start(f, 'flashDeal', options);
    await settle(lastIs(f, 'showPaymentTypeSelector'));
    f.flow.runPaymentMethod(mainAccountOf(f));
    // The deal is no longer on offer: its check says nothing and goes no further.
    start(f, 'flashDeal', options);
    await settle(() => f.names().filter((n) => n.startsWith('selector(')).length === 2);
    f.flow.runPaymentMethod(mainAccountOf(f));
    // The function of the first choice is called late, then the one of the second. One claim shows
    // that a choice already replaced has lost its power to start a payment.
    proceeds[0]!();
    proceeds[1]!();
    await settle(lastIs(f, 'mainAccountStatus'));
    expect(await callsTo(claimPaths.flashDeal!)).toBe(1);
  });

  it('a reload tapped while the promotion sheet has not come yet is the sheet that comes', async () => {
    const f = await flowFor();
    start(f, 'promotion', { payMethod: anyPay });
    await settle(lastIs(f, 'showPaymentTypeSelector'));
    // The sheet's code is still on its way; the subscriber reloads Rs. 150 meanwhile.
    f.flow.showPaymentMethods(en, PaymentPackType.reload(rs(150)), {
      reloadNumber: new MobileNumber(prepaidSubscriber.conn),
    });
    // The screen asks for the sheet when it is ready to draw it, and gets the newest choice rather
    // than the one whose state set it off. IPG and PAYHERE without MAINACCOUNT prove that it is
    // the reload's.
    const sheet = f.flow.paymentChoiceToShow();
    expect(sheet?.paymentTypes.map((t) => t.key)).toEqual(['IPG', 'PAYHERE']);
    // Asked again, as by a second state's sheet: it is on screen already.
    expect(f.flow.paymentChoiceToShow()).toBeUndefined();
    f.flow.runPaymentMethod(sheet!.paymentTypes[0]!);
    const amountPage = f.states.at(-1);
    // The amount page carries the reload's 150, not the promotion's 100. A sheet of one subject
    // paying for the other is what this guards against.
    expect(amountPage?.type === 'goToIPG' && amountPage.amount.getOrCrash()).toBe(150);
    expect(await callsTo(claimPaths.promotion!)).toBe(0);
  });

  it("opens no sheet of the number switched from, and the old sheet's choice pays nothing", async () => {
    const f = await flowFor();
    start(f, 'promotion', { payMethod: anyPay });
    await settle(lastIs(f, 'showPaymentTypeSelector'));
    const mainAccount = mainAccountOf(f);
    f.platform.container
      .read(appStateProvider.notifier)
      .changeConnection(postpaidSubscriber.conn, 'POSTPAID');
    const next = f.platform.container.read(paymentActorProvider.notifier);
    expect(next.paymentChoiceToShow()).toBeUndefined();
    expect(f.flow.paymentChoiceToShow()).toBeUndefined();
    // The entry from the old sheet is given to both flows: the new one has no choice open, and the
    // old one has ended. Neither may claim, since the tap was meant for a number that is no longer
    // current.
    next.runPaymentMethod(mainAccount);
    f.flow.runPaymentMethod(mainAccount);
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    expect(next.state.type).toBe('initial');
    expect(await callsTo(claimPaths.promotion!)).toBe(0);
  });

  it('a tap for another item while a claim is on its way is told why nothing starts', async () => {
    const f = await flowFor();
    const told: string[] = [];
    // The reason is not a state of the flow but goes to the app-wide failure state, so the running
    // claim's sequence is undisturbed, as the last expectation shows. It is listened to before the
    // tap, because the message is expected at once, in the language passed with it.
    f.platform.container.listen(failureStateProvider, (_p, s) => {
      const failure = s.latestFailure;
      if (failure !== undefined) told.push(failureMessage(failure, appLocalizations.si));
    });
    await standIn.control.script({ path: claimPaths.promotion!, delayMs: 1_500 });
    void f.flow.payPackByMainAccount(subjects.promotion);
    f.flow.showPaymentMethods(appLocalizations.si, subjects.packs, { payMethod: anyPay });
    expect(told).toEqual([
      'ඔබගේ පෙර ගෙවීම තවමත් සැකසෙමින් පවතී. කරුණාකර එහි ප්‍රතිඵලය ලැබෙන තෙක් රැඳී සිට නැවත උත්සාහ කරන්න.',
    ]);
    await answerSlowClaim(claimPaths.promotion!);
    await settle(lastIs(f, 'mainAccountStatus'));
    expect(f.names()).toEqual([expect.stringMatching(/^mainAccountStatus\(/)]);
  });

  describe('leaving the amount page in the 300 ms before its failure', () => {
    const card = { id: 'not-saved', cardType: 'VISA', name: 'Card', cardNumber: '4111' };
    it.each<[string, (f: Flow) => unknown, string]>([
      [
        'a saved card refused',
        (f) => f.flow.payBySavedCard({ ...card, ipgType: '1', expired: 0, ipgStatus: 1 }),
        'serverError',
      ],
      [
        'an invalid amount',
        (f) => {
          f.flow.changeAmount(PaymentPackType.payBill(new Amount('1.999')));
          f.flow.payByIPG();
        },
        'invalidAmount',
      ],
    ])('%s: shows the failure at once and leaves no progress', async (_name, pay, failure) => {
      const f = await flowFor();
      await toAmountPage(f, 'payBill');
      void pay(f);
      await settle(() => f.names().at(-1) === 'goToIPG(loading)');
      // The refusal of the saved card comes over the socket. These turns let it be taken in while
      // the clock stands still, so that the flow is inside its 300 ms wait when the page is left.
      await jest.advanceTimersByTimeAsync(0);
      await new Promise((r) => setImmediate(r));
      await settle(() => f.names().at(-1) === 'goToIPG(loading)');
      f.flow.cancelGatewayStart();
      expect(f.platform.container.read(paymentActorIsLoading)).toBe(false);
      expect(f.platform.container.read(paymentActorIPGFailure)?.type).toBe('core');
      // Leaving brings the waiting failure forward instead of dropping it. After the 300 ms have
      // passed the state is still the same, so the delayed step neither undoes it nor brings the
      // progress back.
      expect(f.names().at(-1)).toBe(`goToIPG(${failure})`);
      await jest.advanceTimersByTimeAsync(300);
      expect(f.names().at(-1)).toBe(`goToIPG(${failure})`);
      expect(f.platform.container.read(paymentActorIsLoading)).toBe(false);
      // The page gone, the next payment may start.
      start(f, 'reload');
      await settle(lastIs(f, 'showPaymentTypeSelector'));
    });
  });
});
