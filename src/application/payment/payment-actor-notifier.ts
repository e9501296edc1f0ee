import { provider, StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import {
  appLocalizations,
  loadAppLocalizations,
  type AppLocalizations,
} from '../../domain/core/app-localizations';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { left, type Either } from '../../domain/core/either';
import { logger } from '../../domain/core/logger';
import { Amount, MobileNumber } from '../../domain/core/value-objects';
import { type PaymentGetStatusResponse } from '../../domain/payment/payment-get-status-response';
import { type PaymentType } from '../../domain/payment/payment-type';
import { type SavedCard } from '../../domain/saved-cards/saved-card';
import { type SavedCardExpireDate } from '../../domain/saved-cards/saved-card-expire-date';
import { paymentRepositoryProvider } from '../../infrastructure/payment/payment-repository';
import { appStateProvider } from '../app/app-state-notifier';
import { quickReloadFavoritesActorProvider } from '../reload/quick-reload-favorites-actor-notifier';
import {
  isFavoriteAmount,
  quickReloadFavoritesWatcherProvider,
} from '../reload/quick-reload-favorites-watcher-state-notifier';
import { noPayment, type CurrentPayment } from './current-payment';
import { CheckoutRoute } from './payment-checkout-route';
import { SavedCardRoute } from './payment-saved-card-route';
import { CardGatewayRoute } from './payment-card-gateway-route';
import { MainAccountRoute } from './payment-main-account-route';
import { AmountPageTiming } from './payment-amount-page';
import { type PaymentRouteHost } from './payment-route-host';
import { type ProviderReader } from './payment-claim-port';
import { type ClaimedPaymentPack, paymentClaimOf } from './payment-claims';
import { paymentPackTypeText, paymentSections, type PaymentPackType } from './payment-pack-type';
import { ipgFailureOf, isPaymentLoading, keepingLoadingFlag } from './payment-loading';
import { PaymentState, paymentStateText, shownIpgStatus } from './payment-state';
import { PaymentStatePopupType } from './payment-state-popup-type';
import { PaymentStatusTypes } from './payment-status-types';
import { notKeptFailure } from './payment-outcome-states';
import { type OpenPayment, type OpenPaymentStage } from './open-payment';
import {
  PaymentSettlement,
  type StatusReply,
  type SettledEntry,
  type StatusAnswer,
} from './payment-settlement';
import { paymentChoiceFor, paymentTypeKeys, type PaymentChoiceShown } from './payment-choice';
import { entryRefusal, PaymentGate, type PaymentEntry } from './payment-gate';
import { failureStateProvider } from '../failure/failure-state-notifier';

const log = logger('PaymentActorNotifier');

export { offeredPaymentTypes, paymentTypeKeys } from './payment-choice';

export { payhereStatusDelayMs } from './payment-checkout-route';
export { amountPageFailureDelayMs } from './payment-amount-page';

export interface ShowPaymentMethodsOptions {
  readonly reloadNumber?: MobileNumber;
  /** Runs between the choice and the payment; calling the continuation pays. */
  readonly onSelected?: (proceed: () => void) => void;
  /** The payment types the subject may be paid with; empty or absent: any but the main account. */
  readonly payMethod?: ReadonlyArray<string>;
}

export { mapPaymentStatus } from './payment-settlement';

const unreadable: ProviderReader = () => {
  throw new Error('PaymentActorNotifier: made without a provider reader');
};

/** Counts the flows made in this run, so that each holds its payments under a name of its own. */
let flows = 0;

/**
 * The one payment flow every paying feature enters. It never opens a page: it sets states, and
 * the signed-in tab shell turns each into a page, a sheet or a dialog.
 *
 * The payment under way is one record, replaced whole at each step of its route. A payment
 * is checked and claimed once: a request id whose status check has started is not checked again,
 * however often the gateway page or the back key ask, unless that check got no answer. Until it
 * is settled, an open payment is also kept in the journal of open payments, which checks and
 * claims it later when this flow cannot. A replaced flow (another number) ends where it is. One
 * payment runs at a time: the gate says which request is under way and what may still act.
 */
export class PaymentActorNotifier extends StateNotifier<PaymentState> {
  /** The payment under way, replaced whole at each step. */
  private payment: CurrentPayment = noPayment;
  private paymentTypes: ReadonlyArray<PaymentType> = Object.freeze([]);
  private readonly gate = new PaymentGate();
  /** The language of the last entry, for the texts the flow writes itself. */
  private localizations: AppLocalizations = appLocalizations.en;
  /** The journal's entry of a charge shown as not confirmed, until the subscriber moves on. */
  private unconfirmedShown = '';
  /** Opens, holds, asks, claims and settles this flow's payments, as their one owner here. */
  private readonly settlement: PaymentSettlement;
  private readonly checkout: CheckoutRoute;
  private readonly savedCard: SavedCardRoute;
  private readonly cardGateway: CardGatewayRoute;
  private readonly mainAccount: MainAccountRoute;
  private readonly amountPage: AmountPageTiming;

  constructor(
    private readonly conn = '',
    private readonly prePostType = '',
    private readonly read: ProviderReader = unreadable,
  ) {
    super(PaymentState.initial(), log);
    flows += 1;
    this.settlement = new PaymentSettlement(read, `flow ${flows}`);
    const host = this.routeHost();
    this.amountPage = new AmountPageTiming(this.gate, host);
    this.checkout = new CheckoutRoute(host);
    this.savedCard = new SavedCardRoute(host);
    this.cardGateway = new CardGatewayRoute(host);
    this.mainAccount = new MainAccountRoute(host);
    // First of the listeners: whoever reacts to a state finds the gate already past it.
    this.addListener((state) => this.gate.follow(state));
  }

  /** What a route module may use of the flow: its payment, its states and its shared steps. */
  private routeHost(): PaymentRouteHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const flow = this;
    return {
      read: this.read,
      settlement: this.settlement,
      get payment() {
        return flow.payment;
      },
      get state() {
        return flow.state;
      },
      get mounted() {
        return flow.mounted;
      },
      set: (state) => this.set(state),
      change: (fields) => this.change(fields),
      validateAmountAndNumber: (toAmountPage) => this.validateAmountAndNumber(toAmountPage),
      keepOpen: (method) => this.keepOpen(method),
      entryOf: (pack, reqId) => this.entryOf(pack, reqId),
      showAnswer: (pack, reqId, answer) => this.showAnswer(pack, reqId, answer),
      isFavoriteButton: () => this.isFavoriteButton(),
      conn: this.conn,
      get localizations() {
        return flow.localizations;
      },
      step: () => this.gate.step(),
      gate: this.gate,
      amountPageFailure: (failure) => this.amountPage.show(failure),
      showStatus: (pack, status, reply, isFavoriteButton) =>
        this.showStatus(pack, status, reply, isFavoriteButton),
      notKept: () => this.notKept(),
      seenWhenLeft: (entry) => {
        this.unconfirmedShown = entry;
      },
    };
  }

  /** A flow replaced (another number) lets its payment go: the check claims it for its number. */
  override dispose(): void {
    this.settlement.releaseAll();
    super.dispose();
  }

  private set(state: PaymentState): void {
    this.setState(state);
  }

  /** The next step of the payment under way, as a new record. */
  private change(fields: Partial<CurrentPayment>): void {
    this.payment = Object.freeze({ ...this.payment, ...fields });
  }

  private get repository() {
    return this.read(paymentRepositoryProvider);
  }

  showPaymentMethods(
    localizations: AppLocalizations,
    pack: PaymentPackType,
    options: ShowPaymentMethodsOptions = {},
  ): void {
    const { reloadNumber, onSelected, payMethod } = options;
    const entry = this.gate.enter(pack);
    if (entry.type !== 'entered') {
      this.notEntered(entry, localizations);
      return;
    }
    this.localizations = localizations;
    log.i('showPaymentMethods', 'state', paymentStateText(this.state));
    log.i('showPaymentMethods', 'pack', paymentPackTypeText(pack));
    log.i('showPaymentMethods', 'reloadNumber', reloadNumber);
    log.i('showPaymentMethods', '_paymentTypes', this.paymentTypes);
    log.i('showPaymentMethods', 'payMethod', payMethod);
    this.clearRequest();
    this.change({ onSelected, pack, reloadNumber: reloadNumber ?? new MobileNumber(this.conn) });
    if (pack.type === 'coupon') log.line(`showPaymentMethods2 : ${String(pack.coupon.pay)}`);
    if (pack.type === 'packs' && !pack.pack.pay) {
      log.i('_sendPackActOther');
      void this.askBeforeActivation(entry.request, pack, pack.pack.packType, '_sendPackAct');
    } else if (pack.type === 'coupon' && !pack.coupon.pay) {
      log.i('_sendCouponActOther');
      void this.askBeforeActivation(entry.request, pack, pack.coupon.packType, '_sendCouponAct');
    } else {
      void this.showPaymentSelector(entry.request, localizations, pack, payMethod);
    }
  }

  /** A tap between another payment's tap and its result enters nothing; it may be told why. */
  private notEntered(entry: PaymentEntry, localizations: AppLocalizations): void {
    log.i('showPaymentMethods', 'ignored', entry.type);
    const refusal = entryRefusal(entry, localizations);
    if (refusal !== undefined) this.read(failureStateProvider.notifier).handleFailure(refusal);
  }

  /**
   * The method sheet to show now: the latest entry's, while it still waits for one; none when
   * that entry was replaced, ended or belongs to a flow replaced since (another number).
   */
  paymentChoiceToShow(): PaymentChoiceShown | undefined {
    const state = this.state;
    if (!this.mounted || state.type !== 'showPaymentTypeSelector' || !this.gate.sheetShown()) {
      return undefined;
    }
    return { request: this.gate.current, paymentTypes: state.paymentTypes };
  }

  /** The method sheet closed, or could not come: without a choice the payment ends. */
  paymentChoiceClosed(request?: number): void {
    this.gate.sheetClosed(request);
  }

  private async showPaymentSelector(
    request: number,
    localizations: AppLocalizations,
    pack: PaymentPackType,
    payMethod: ReadonlyArray<string> | undefined,
  ): Promise<void> {
    log.i('_showPaymentSelector');
    // A failed request is announced once, by itself: no second failure follows it.
    if (this.paymentTypes.length === 0 && !(await this.getPaymentTypes(request))) return;
    if (!this.mounted || !this.gate.isCurrent(request)) return;
    const offered = paymentChoiceFor(this.paymentTypes, pack, payMethod, localizations);
    if (offered.length === 0) this.set(PaymentState.failed(Failure.core(CoreFailure.unexpected())));
    else if (offered.length === 1) this.runPaymentMethod(offered[0]!);
    else this.set(PaymentState.showPaymentTypeSelector(offered));
  }

  private async getPaymentTypes(request: number): Promise<boolean> {
    log.i('_getPaymentTypes');
    const result = await this.repository.getPaymentTypes();
    // Replaced meanwhile (another number): the choice belongs to the new flow, not this one.
    if (!this.mounted) return false;
    if (result.type === 'right') this.paymentTypes = result.value.paymentTypes;
    // A later entry took this one's place: its failure is not this one's to show.
    if (!this.gate.isCurrent(request)) return false;
    if (result.type === 'left') this.set(PaymentState.failed(result.value));
    log.i('getPaymentTypes', 'state', paymentStateText(this.state));
    return result.type === 'right';
  }

  runPaymentMethod(type: PaymentType): void {
    log.i('runPaymentMethod', 'paymentType', type);
    const request = this.gate.current;
    const onSelected = this.payment.onSelected;
    // A sheet of a replaced flow or request, or a second "Proceed", chooses nothing.
    if (!this.mounted || !this.gate.choiceMade(onSelected !== undefined)) {
      log.i('runPaymentMethod', 'ignored', 'no choice is open');
      return;
    }
    this.change({ type });
    if (onSelected === undefined) this.executePayment();
    else onSelected(() => this.gate.featureProceeds(request) && this.executePayment());
  }

  private executePayment(): void {
    const type = this.payment.type;
    log.i('_executePayment', '_selectedPaymentType', type);
    const pack = this.payment.pack;
    switch (type?.key) {
      case paymentTypeKeys.ipg:
        this.set(
          PaymentState.goToIPG({
            amount: pack?.amount ?? Amount.accepted(0),
            failure: undefined,
            isAmountEditable: pack?.type === 'payBill',
            navigate: true,
            isLoading: false,
          }),
        );
        return;
      case paymentTypeKeys.payhere:
        void this.paymentInitPayhere();
        return;
      case paymentTypeKeys.mainAccount:
        this.payByMainAccount();
        return;
      case paymentTypeKeys.removeFavourite:
        this.gate.end();
        if (pack !== undefined) {
          void this.read(quickReloadFavoritesActorProvider.notifier).deleteFavorite(pack.amount);
        }
        return;
      default:
        this.set(PaymentState.failed(Failure.core(CoreFailure.unexpected())));
    }
  }

  /** An item given without payment: its activation is asked about first. */
  private async askBeforeActivation(
    request: number,
    pack: ClaimedPaymentPack,
    packType: string,
    step: string,
  ): Promise<void> {
    const onActionPressed = () => {
      if (this.gate.isCurrent(request) && this.gate.step())
        void this.mainAccount.sendClaim(step, pack);
    };
    const activationMessage = packType === '6' && paymentClaimOf(pack).activationMessage;
    if (!activationMessage) {
      this.set(
        PaymentState.showPopup(PaymentStatePopupType.activationConfirmation(onActionPressed)),
      );
      return;
    }
    const result = await activationMessage(this.read);
    if (!this.mounted || !this.gate.isCurrent(request)) return;
    if (result.type === 'left') {
      this.set(PaymentState.failed(result.value));
      return;
    }
    this.set(
      PaymentState.showPopup(
        result.value.show
          ? PaymentStatePopupType.responseMessage(result.value.message, onActionPressed)
          : PaymentStatePopupType.activationConfirmation(onActionPressed),
      ),
    );
  }

  private validateAmountAndNumber(toAmountPage: boolean): boolean {
    if (toAmountPage) void this.amountPage.show(undefined);
    const refuse = (failure: Failure) => {
      if (toAmountPage) void this.amountPage.show(failure);
      else this.set(PaymentState.failed(failure));
      return false;
    };
    // Nothing is paid by card for nothing: a gateway asked for 0 opens a payment that cannot end.
    const amount = this.payment.pack?.amount;
    if (amount === undefined || !amount.isValid() || !(amount.getOrCrash() > 0)) {
      return refuse(Failure.core(CoreFailure.invalidAmount()));
    }
    if (this.payment.reloadNumber === undefined || !this.payment.reloadNumber.isValid()) {
      return refuse(Failure.core(CoreFailure.invalidMobileNumber()));
    }
    return true;
  }

  /** The amount typed on the amount page of a bill payment, read when the payment starts. */
  changeAmount(pack: PaymentPackType): void {
    this.change({ pack });
  }

  private clearRequest(): void {
    // A charge shown as not confirmed has been seen once its page is left.
    if (this.unconfirmedShown !== '') void this.settlement.seen(this.unconfirmedShown);
    this.unconfirmedShown = '';
    // A payment this flow leaves behind is the journal's to check from now on.
    this.settlement.release(this.payment.reqId);
    this.change({
      reloadNumber: undefined,
      pack: undefined,
      type: undefined,
      unsavedCardId: '',
      refNo: '',
      reqId: '',
    });
  }

  clearPayment(): void {
    this.clearRequest();
    this.paymentTypes = Object.freeze([]);
    this.set(PaymentState.initial());
  }

  /** The tab shell's name for `clearPayment`. */
  resetPayment(): void {
    this.clearPayment();
  }

  // The card gateway.

  isFavoriteButton(): boolean {
    if (this.prePostType === 'POSTPAID') return false;
    const pack = this.payment.pack;
    if (pack === undefined || pack.section !== paymentSections.reload) return false;
    return !isFavoriteAmount(this.read(quickReloadFavoritesWatcherProvider), pack.amount);
  }

  /** "Pay with new card": opens the gateway's page for the subject. */
  payByIPG(): void {
    void this.cardGateway.start();
  }

  /** The amount page is gone: what it started or was about to show is settled now. */
  cancelGatewayStart(): void {
    this.amountPage.left();
  }

  payByIPGOnMobileClose(): Promise<void> {
    return this.cardGateway.pageClosed();
  }

  /** The back key of the gateway page. */
  checkStatus(): Promise<void> {
    return this.cardGateway.checkStatus();
  }

  /** "Cancel" on a payment that could not be confirmed. */
  leaveStatusCheck(): void {
    this.cardGateway.leaveStatusCheck();
  }

  /** "Try again" after a status check that got no answer. */
  async retryStatusCheck(): Promise<void> {
    log.i('retryStatusCheck', 'reqId', this.payment.reqId);
    if (this.payment.type?.key === paymentTypeKeys.payhere) await this.checkout.askStatus();
    else await this.checkStatus();
  }

  /** The flow's payment as the settlement knows it. */
  private entryOf(pack: PaymentPackType, reqId: string): SettledEntry {
    const method =
      this.payment.type?.key === paymentTypeKeys.payhere ? 'PAYHERE' : ('IPG' as const);
    return { reqId, conn: this.conn, pack, method };
  }

  /**
   * The request id stands for money that may be taken: it goes into the journal, and the write
   * is confirmed, before the page that takes the money opens; in this flow's hand while the flow
   * follows it. A left: the payment is refused with a message, and nothing is charged.
   */
  private async keepOpen(
    method: OpenPayment['method'],
    stage?: OpenPaymentStage,
  ): Promise<Either<Failure, true>> {
    const pack = this.payment.pack;
    const reqId = this.payment.reqId;
    if (pack === undefined || reqId === '') return left(Failure.core(CoreFailure.unexpected()));
    const reloadNumber = this.payment.reloadNumber?.getOrElse(() => this.conn) ?? this.conn;
    const kept = await this.settlement.open(
      { reqId, method, conn: this.conn, reloadNumber, pack },
      stage,
    );
    if (kept.type === 'right') return kept;
    this.change({ reqId: '' });
    return left(this.notKept());
  }

  /** The refusal of a payment whose record the phone could not keep. */
  private notKept(): Failure {
    return notKeptFailure(this.localizations);
  }

  /**
   * A payment the journal settled (one an earlier run left open) was delivered: it is shown paid,
   * unless another payment is under way.
   */
  showSettledPayment(refNo: string, amount: Amount): void {
    const { type } = this.state;
    const idle = ['initial', 'ipgStatus', 'mainAccountStatus', 'failed'].includes(type);
    if (!idle || this.gate.currentPhase !== 'free') return;
    this.set(shownIpgStatus(PaymentStatusTypes.success, { refNo, amount }));
  }

  /**
   * What the settlement found, shown: a paid payment is claimed once (the settlement settles it
   * with its claim), a pending one stays in the journal for a later check, a refusal ends it.
   */
  private showAnswer<R extends StatusReply>(
    pack: PaymentPackType,
    reqId: string,
    answer: StatusAnswer<R>,
  ): Promise<void> | undefined {
    switch (answer.type) {
      case 'otherNumber':
        // Another number is signed in: its own flow has taken over, and this entry waits.
        this.set(PaymentState.initial());
        return;
      case 'sessionLost':
        // The app-wide failure handling signs out; the entry waits for the number's next session.
        this.cardGateway.mayCheckAgain(reqId);
        this.set(PaymentState.failed(answer.failure));
        return;
      case 'unanswered':
        this.cardGateway.unanswered(reqId, answer.failure);
        return;
      case 'unpaid':
        this.change({ refNo: answer.reply.refNum });
        this.showStatus(pack, answer.status, answer.reply);
        return;
      case 'pending':
        // The server gives a reference for a success only: the request id is the one to quote.
        this.change({ refNo: answer.reply.refNum === '' ? reqId : answer.reply.refNum });
        this.settlement.release(reqId);
        this.showStatus(pack, PaymentStatusTypes.pending, answer.reply);
        return;
      case 'paid':
        this.change({ refNo: answer.reply.refNum });
        return this.mainAccount.afterCardPayment(pack, reqId);
    }
  }

  payByIPGRetry(response: PaymentGetStatusResponse): void {
    void this.cardGateway.retry(response);
  }

  clearUnsavedCard(): void {
    const state = this.state;
    if (state.type !== 'ipgStatus') return;
    this.set(PaymentState.ipgStatus({ ...state, navigate: true, unsavedCardId: '' }));
  }

  hideFavoriteButton(): void {
    const state = this.state;
    if (state.type !== 'ipgStatus') return;
    this.set(PaymentState.ipgStatus({ ...state, navigate: false, isFavoriteButton: false }));
  }

  /** The result of a paid payment that is not a success, or a success that claims nothing. */
  private showStatus(
    pack: PaymentPackType,
    status: PaymentStatusTypes,
    reply: { readonly description: string; readonly errorReason: string },
    isFavoriteButton = this.isFavoriteButton(),
  ): void {
    this.set(
      PaymentState.ipgStatus({
        status,
        refNo: this.payment.refNo,
        amount: pack.amount,
        navigate: true,
        isFavoriteButton,
        unsavedCardId: this.payment.unsavedCardId,
        description: reply.description,
        errorReason: reply.errorReason,
      }),
    );
  }

  // The main account and the claims (their own route: payment-main-account-route.ts).

  payByMainAccount(): void {
    void this.mainAccount.pay();
  }

  /**
   * A free claim of an offer: it pays with nothing, so no earlier card payment's type or ids may
   * ride along, and a second tap while it runs sends nothing.
   */
  async payPackByMainAccount(pack: PaymentPackType): Promise<void> {
    const entry = this.gate.enter(pack);
    if (entry.type !== 'entered') {
      this.notEntered(entry, loadAppLocalizations(this.read(appStateProvider).language));
      return;
    }
    this.payment = Object.freeze({ ...noPayment, pack, reloadNumber: new MobileNumber(this.conn) });
    await this.mainAccount.pay();
  }

  // A saved card (its own route: payment-saved-card-route.ts).

  payBySavedCard(card: SavedCard, cardDate?: SavedCardExpireDate): Promise<void> {
    return this.savedCard.pay(card, cardDate);
  }

  // The PayHere checkout (its own route: payment-checkout-route.ts).

  paymentInitPayhere(): Promise<void> {
    return this.checkout.start();
  }

  payhereOnComplete(): Promise<void> {
    return this.checkout.completed();
  }

  payhereOnError(error: string): void {
    this.checkout.failed(error);
  }
}

/**
 * App-wide, and replaced only when the number or its type changes: a blip of connectivity (or
 * any other session field) must not drop a payment whose item is still to be claimed. The
 * repositories are read at each call, so a request always goes out with the current session.
 */
export const paymentActorProvider = stateNotifierProvider(
  (ref) => {
    const conn = ref.watch(appStateProvider.select((s) => s.conn));
    const prePostType = ref.watch(appStateProvider.select((s) => s.prePostType));
    return keepingLoadingFlag(
      ref,
      new PaymentActorNotifier(conn, prePostType, (source) => ref.read(source)),
    );
  },
  { name: 'paymentActorProvider' },
);

const providerLog = logger('PaymentProvider');

/** A request of the flow is running; the pages show progress meanwhile. */
export const paymentActorIsLoading = provider(
  (ref) => {
    const state = ref.watch(paymentActorProvider);
    providerLog.i('paymentActorIsLoading', 'state', paymentStateText(state));
    const isLoading = isPaymentLoading(state);
    providerLog.i('paymentActorIsLoading', 'isLoading', isLoading);
    return isLoading;
  },
  { name: 'paymentActorIsLoading' },
);

/** The failure to show on the card-gateway amount page. */
export const paymentActorIPGFailure = provider<Failure | undefined>(
  (ref) => {
    const state = ref.watch(paymentActorProvider);
    const failure = ipgFailureOf(state);
    providerLog.i('paymentActorIPGFailure', 'state', paymentStateText(state));
    providerLog.i('paymentActorIPGFailure', 'failure', failure);
    return failure;
  },
  { name: 'paymentActorIPGFailure' },
);

const zero = Amount.accepted(0);

export const paymentActorAmountProvider = provider<Amount>(
  (ref) => {
    const state = ref.watch(paymentActorProvider);
    return state.type === 'ipgStatus' || state.type === 'goToIPG' ? state.amount : zero;
  },
  { name: 'paymentActorAmountProvider' },
);

export const paymentActorIsAmountEditableProvider = provider(
  (ref) => {
    const state = ref.watch(paymentActorProvider);
    return state.type === 'goToIPG' && state.isAmountEditable;
  },
  { name: 'paymentActorIsAmountEditableProvider' },
);

const ipgStatusText = (field: 'refNo' | 'description' | 'errorReason', name: string) =>
  provider(
    (ref) => {
      const state = ref.watch(paymentActorProvider);
      return state.type === 'ipgStatus' ? state[field] : '';
    },
    { name },
  );

export const paymentActorRefNoProvider = ipgStatusText('refNo', 'paymentActorRefNoProvider');
export const paymentActorDescriptionProvider = ipgStatusText(
  'description',
  'paymentActorDescriptionProvider',
);
export const paymentActorErrorReasonProvider = ipgStatusText(
  'errorReason',
  'paymentActorErrorReasonProvider',
);
