import { provider, StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import {
  appLocalizations,
  loadAppLocalizations,
  chooseText,
  type AppLocalizations,
} from '../../domain/core/app-localizations';
import { CoreFailure, Failure, failureMessage } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { Amount, formatAmount, MobileNumber } from '../../domain/core/value-objects';
import { initPaymentRequest } from '../../domain/payment/init-payment';
import {
  emptyPaymentGetStatusResponse,
  paymentGetStatusRequest,
  paymentGetStatusResponse,
  type PaymentGetStatusResponse,
} from '../../domain/payment/payment-get-status-response';
import { type PaymentType } from '../../domain/payment/payment-type';
import { payhereDetailsRequest } from '../../domain/payment/payhere-details';
import { type SavedCard } from '../../domain/saved-cards/saved-card';
import { type SavedCardExpireDate } from '../../domain/saved-cards/saved-card-expire-date';
import { payBySavedCardRequest } from '../../domain/saved-cards/saved-card-requests';
import { paymentRepositoryProvider } from '../../infrastructure/payment/payment-repository';
import {
  payhereDetailsResponseDtoFromDomain,
  payhereDetailsResponseDtoToJson,
} from '../../infrastructure/payment/payhere-details-dto';
import { payhereCheckoutProvider } from '../../infrastructure/platform/payhere-checkout-provider';
import { appStateProvider } from '../app/app-state-notifier';
import { quickReloadFavoritesActorProvider } from '../reload/quick-reload-favorites-actor-notifier';
import {
  isFavoriteAmount,
  quickReloadFavoritesWatcherProvider,
} from '../reload/quick-reload-favorites-watcher-state-notifier';
import { payBySavedCard } from '../saved-cards/saved-card-payment';
import { type PaymentClaimResult, type ProviderReader } from './payment-claim-port';
import { type ClaimedPaymentPack, paymentClaimOf } from './payment-claims';
import { paymentPackTypeText, paymentSections, type PaymentPackType } from './payment-pack-type';
import { ipgFailureOf, isPaymentLoading, keepingLoadingFlag } from './payment-loading';
import { PaymentState, paymentStateText, shownIpgStatus } from './payment-state';
import { PaymentStatePopupType } from './payment-state-popup-type';
import { PaymentStatusTypes } from './payment-status-types';
import { paidButNotClaimedTexts } from './payment-type-texts';
import { type OpenPayment, type OpenPaymentStage } from './open-payment';
import { openPaymentJournalProvider, type PaymentHold } from './open-payment-journal';
import { claimAfterCardPayment, recordedClaim } from './open-payment-settler';
import { paymentChoiceFor, paymentTypeKeys, type PaymentChoiceShown } from './payment-choice';
import { entryRefusal, PaymentGate, type PaymentEntry } from './payment-gate';
import { failureStateProvider, isLostSession } from '../failure/failure-state-notifier';

const log = logger('PaymentActorNotifier');

export { offeredPaymentTypes, paymentTypeKeys } from './payment-choice';

/** The 10 s the checkout's own servers take to tell ours; the check before is too early. */
export const payhereStatusDelayMs = 10_000;
/** How long the amount page waits before showing a failure. */
export const amountPageFailureDelayMs = 300;

export interface ShowPaymentMethodsOptions {
  readonly reloadNumber?: MobileNumber;
  /** Runs between the choice and the payment; calling the continuation pays. */
  readonly onSelected?: (proceed: () => void) => void;
  /** The payment types the subject may be paid with; empty or absent: any but the main account. */
  readonly payMethod?: ReadonlyArray<string>;
}

/** The server's status word as a status; an unknown word is not an error. */
export function mapPaymentStatus(status: string): PaymentStatusTypes {
  switch (status) {
    case 'cancelled':
      return PaymentStatusTypes.cancelled;
    case 'failed':
      return PaymentStatusTypes.failed;
    case 'success':
      return PaymentStatusTypes.success;
    case 'pending':
      return PaymentStatusTypes.pending;
    case 'foreign_failed':
      return PaymentStatusTypes.foriegnCardFailed;
    default:
      return PaymentStatusTypes.unknown;
  }
}

const thanksAction = (pack: PaymentPackType): string | undefined =>
  pack.section === paymentSections.thankUnlock || pack.section === paymentSections.thankyouPack
    ? 'thanks'
    : undefined;

const unreadable: ProviderReader = () => {
  throw new Error('PaymentActorNotifier: made without a provider reader');
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one payment flow every paying feature enters. It never opens a page: it sets states, and
 * the signed-in tab shell turns each into a page, a sheet or a dialog.
 *
 * The payment under way lives in the fields below, which every route reads and writes. A payment
 * is checked and claimed once: a request id whose status check has started is not checked again,
 * however often the gateway page or the back key ask, unless that check got no answer. Until it
 * is settled, an open payment is also kept in the journal of open payments, which checks and
 * claims it later when this flow cannot. A replaced flow (another number) ends where it is. One
 * payment runs at a time: the gate says which request is under way and what may still act.
 */
export class PaymentActorNotifier extends StateNotifier<PaymentState> {
  private paymentRequestId = '';
  private ipgRequestId = '';
  /** The journal's entries this flow holds: only it gives them back. */
  private readonly holds = new Map<string, PaymentHold>();
  private paymentTypes: ReadonlyArray<PaymentType> = Object.freeze([]);
  private reloadNumber: MobileNumber | undefined;
  private selectedPack: PaymentPackType | undefined;
  private selectedPaymentType: PaymentType | undefined;
  private unsavedCardId = '';
  private onSelected: ((proceed: () => void) => void) | undefined;
  /** The request id whose status check has started; a repeat would claim or show it twice. */
  private statusCheckedFor = '';
  private readonly gate = new PaymentGate();
  /** The language of the last entry, for the texts the flow writes itself. */
  private localizations: AppLocalizations = appLocalizations.en;

  constructor(
    private readonly conn = '',
    private readonly prePostType = '',
    private readonly read: ProviderReader = unreadable,
  ) {
    super(PaymentState.initial(), log);
    // First of the listeners: whoever reacts to a state finds the gate already past it.
    this.addListener((state) => this.gate.follow(state));
  }

  private set(state: PaymentState): void {
    this.setState(state);
  }

  private get repository() {
    return this.read(paymentRepositoryProvider);
  }

  private get journal() {
    return this.read(openPaymentJournalProvider);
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
    this.onSelected = onSelected;
    this.selectedPack = pack;
    this.reloadNumber = reloadNumber ?? new MobileNumber(this.conn);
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
    const onSelected = this.onSelected;
    // A sheet of a replaced flow or request, or a second "Proceed", chooses nothing.
    if (!this.mounted || !this.gate.choiceMade(onSelected !== undefined)) {
      log.i('runPaymentMethod', 'ignored', 'no choice is open');
      return;
    }
    this.selectedPaymentType = type;
    if (onSelected === undefined) this.executePayment();
    else onSelected(() => this.gate.featureProceeds(request) && this.executePayment());
  }

  private executePayment(): void {
    const type = this.selectedPaymentType;
    log.i('_executePayment', '_selectedPaymentType', type);
    const pack = this.selectedPack;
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
      if (this.gate.isCurrent(request) && this.gate.step()) void this.sendClaim(step, pack);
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
    if (toAmountPage) void this.setGotoIPGStateWithFailure(undefined);
    const refuse = (failure: Failure) => {
      if (toAmountPage) void this.setGotoIPGStateWithFailure(failure);
      else this.set(PaymentState.failed(failure));
      return false;
    };
    // Nothing is paid by card for nothing: a gateway asked for 0 opens a payment that cannot end.
    const amount = this.selectedPack?.amount;
    if (amount === undefined || !amount.isValid() || !(amount.getOrCrash() > 0)) {
      return refuse(Failure.core(CoreFailure.invalidAmount()));
    }
    if (this.reloadNumber === undefined || !this.reloadNumber.isValid()) {
      return refuse(Failure.core(CoreFailure.invalidMobileNumber()));
    }
    return true;
  }

  /** Progress on the amount page after this turn, or its failure 300 ms later. */
  private async setGotoIPGStateWithFailure(failure: Failure | undefined): Promise<void> {
    log.i('_setGotoIPGStateWithFailure', 'failure', failure);
    const visit = this.gate.amountPageWillShow(failure);
    await wait(failure === undefined ? 0 : amountPageFailureDelayMs);
    // For an amount page that is gone there is nothing to show: its leaving showed the failure.
    if (!this.mounted || !this.gate.amountPageShows(visit, failure)) return;
    this.set(this.amountPageState(failure));
  }

  /** The amount page's progress, or its failure. */
  private amountPageState(failure: Failure | undefined): PaymentState {
    const pack = this.selectedPack;
    return PaymentState.goToIPG({
      amount: pack?.amount ?? Amount.accepted(0),
      failure,
      isAmountEditable: pack?.type === 'payBill',
      navigate: false,
      isLoading: failure === undefined,
    });
  }

  /** The amount typed on the amount page of a bill payment, read when the payment starts. */
  changeAmount(pack: PaymentPackType): void {
    this.selectedPack = pack;
  }

  private clearRequest(): void {
    // A payment this flow leaves behind is the journal's to check from now on.
    if (this.ipgRequestId !== '') this.releaseHold(this.ipgRequestId);
    this.reloadNumber = undefined;
    this.selectedPack = undefined;
    this.selectedPaymentType = undefined;
    this.unsavedCardId = '';
    this.paymentRequestId = '';
    this.ipgRequestId = '';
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
    const pack = this.selectedPack;
    if (pack === undefined || pack.section !== paymentSections.reload) return false;
    return !isFavoriteAmount(this.read(quickReloadFavoritesWatcherProvider), pack.amount);
  }

  /** "Pay with new card": opens the gateway's page for the subject. */
  payByIPG(): void {
    void this.startGatewayPayment();
  }

  private async startGatewayPayment(): Promise<void> {
    log.i('payByIPG');
    const pack = this.selectedPack;
    if (pack === undefined || !this.gate.step()) return;
    const start = this.gate.gatewayStarts();
    if (!this.validateAmountAndNumber(true)) return;
    this.set(PaymentState.isLoading());
    const number = this.reloadNumber!;
    this.gate.gatewayInitSent();
    const result = await this.repository.paymentInit(
      initPaymentRequest({
        paymentAmount: pack.amount,
        paymentNumber: number,
        action: thanksAction(pack),
      }),
    );
    // The amount page was left meanwhile: its gateway page must not open by itself later.
    if (!this.mounted || !this.gate.gatewayInitAnswered(start)) return;
    if (result.type === 'left') {
      await this.setGotoIPGStateWithFailure(result.value);
      return;
    }
    const reply = result.value;
    this.ipgRequestId = reply.reqId;
    this.paymentRequestId = '';
    if (reply.success) {
      await this.keepOpen('IPG');
      if (!this.mounted) return;
      this.set(PaymentState.goToURL(reply.url));
    } else if (reply.retry) {
      this.set(
        PaymentState.showRetry(
          paymentGetStatusResponse({
            ...emptyPaymentGetStatusResponse,
            amount: pack.amount,
            payConn: number,
            retry: true,
            ipgType: reply.ipgType,
            popUpMessage: reply.info,
          }),
        ),
      );
    } else {
      // Refused without a retry: back on the amount page with the gateway's reason.
      await this.setGotoIPGStateWithFailure(refusal(reply.info));
    }
  }

  /**
   * The amount page is gone. A gateway payment it started and the server has not opened yet is
   * given up: no money has moved, and nobody is there to pay at the page it would open. A failure
   * it was about to show is shown at once, so that the shell is not left under the progress.
   */
  cancelGatewayStart(): void {
    const left = this.gate.amountPageLeft();
    if (left.type === 'gatewayStartGivenUp') {
      log.i('cancelGatewayStart', 'left before the gateway opened');
      this.set(PaymentState.initial());
    } else if (left.type === 'failureDue') {
      this.set(this.amountPageState(left.failure));
    }
    this.gate.amountPageGone();
  }

  async payByIPGOnMobileClose(): Promise<void> {
    log.i('payByIPGOnMobileClose');
    this.unsavedCardId = '';
    const reqId = this.ipgRequestId;
    if (reqId === '' || !this.startStatusCheck(reqId)) return;
    this.set(PaymentState.isLoading());
    const result = await this.repository.getStatus(paymentGetStatusRequest(reqId));
    if (!this.mounted) return;
    if (result.type === 'left') {
      this.statusCheckUnanswered(reqId, result.value);
      return;
    }
    const reply = result.value;
    this.unsavedCardId = reply.cardId;
    this.paymentRequestId = reply.refNum;
    log.i('payByIPGOnMobileClose', '_paymentRequestId', this.paymentRequestId);
    if (reply.tokenize === '0') {
      this.unsavedCardId = '';
      if (reply.retry) {
        // Refused: no money was taken for this request id.
        await this.settleOpen(reqId);
        if (!this.mounted) return;
        this.set(PaymentState.showRetry(reply));
        return;
      }
    }
    await this.askStatus();
  }

  /** The back key of the gateway page: asks once for a payment no end marker has checked. */
  async checkStatus(): Promise<void> {
    if (this.selectedPack === undefined || this.ipgRequestId === '') return;
    if (!this.startStatusCheck(this.ipgRequestId)) return;
    await this.askStatus();
  }

  /**
   * A check that got no answer does not count as the one check: the money may be taken, so the
   * payment stays open (here and in the phone's store) and the subscriber may ask again.
   */
  private statusCheckUnanswered(reqId: string, failure: Failure): void {
    if (this.statusCheckedFor === reqId) this.statusCheckedFor = '';
    log.e('statusCheck', 'no answer', reqId);
    void this.journal.mark(reqId, 'awaitingCheck');
    this.set(PaymentState.statusCheckFailed(failure));
  }

  /**
   * "Cancel" on a payment that could not be confirmed: the journal checks it later, and this flow
   * asks no more (leaving the gateway page would otherwise ask, and put the same question again).
   */
  leaveStatusCheck(): void {
    const reqId = this.ipgRequestId;
    log.i('leaveStatusCheck', 'reqId', reqId);
    this.statusCheckedFor = reqId;
    if (reqId !== '') this.releaseHold(reqId);
    this.set(PaymentState.initial());
  }

  /** "Try again" after a status check that got no answer. */
  async retryStatusCheck(): Promise<void> {
    log.i('retryStatusCheck', 'reqId', this.ipgRequestId);
    if (this.selectedPaymentType?.key === paymentTypeKeys.payhere) await this.payhereStatus();
    else await this.checkStatus();
  }

  /**
   * The request id stands for money that may be taken: it goes into the journal until it is
   * settled, in this flow's hand while the flow follows it.
   */
  private keepOpen(method: OpenPayment['method'], stage?: OpenPaymentStage): Promise<unknown> {
    const pack = this.selectedPack;
    const reqId = this.ipgRequestId;
    if (pack === undefined || reqId === '') return Promise.resolve();
    const reloadNumber = this.reloadNumber?.getOrElse(() => this.conn) ?? this.conn;
    return this.journal.hold(reqId, 'flow').then((hold) => {
      if (hold !== undefined) this.holds.set(reqId, hold);
      return this.journal.open({ reqId, method, conn: this.conn, reloadNumber, pack }, stage);
    });
  }

  private releaseHold(reqId: string): void {
    this.holds.get(reqId)?.release();
    this.holds.delete(reqId);
  }

  private settleOpen(reqId: string): Promise<unknown> {
    return reqId === '' ? Promise.resolve() : this.journal.settle(reqId);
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
   * The status is known. A success is claimed once (the journal settles it with its claim), a
   * pending payment stays in the journal for a later check, anything else is settled.
   */
  private statusAnswered(
    pack: PaymentPackType,
    reqId: string,
    reply: Pick<PaymentGetStatusResponse, 'status' | 'refNum' | 'description' | 'errorReason'>,
  ): Promise<void> {
    this.paymentRequestId = reply.refNum;
    let kept: Promise<unknown> = Promise.resolve();
    if (reply.status === 'pending') {
      // The server gives a reference for a success only: the request id is the one to quote.
      if (this.paymentRequestId === '') this.paymentRequestId = reqId;
      kept = this.journal.mark(reqId, 'pending', reply.refNum);
      this.releaseHold(reqId);
    } else if (reply.status !== 'success' || claimAfterCardPayment(pack) === undefined) {
      kept = this.settleOpen(reqId);
    }
    return kept.then(() => {
      if (!this.mounted) return;
      if (reply.status === 'success') return this.afterCardPayment(pack);
      this.showStatus(pack, mapPaymentStatus(reply.status), reply);
    });
  }

  private startStatusCheck(reqId: string): boolean {
    if (this.statusCheckedFor === reqId) {
      log.i('statusCheck', 'already checked', reqId);
      return false;
    }
    this.statusCheckedFor = reqId;
    return true;
  }

  private async askStatus(): Promise<void> {
    const pack = this.selectedPack;
    const reqId = this.ipgRequestId;
    if (pack === undefined || reqId === '') return;
    this.unsavedCardId = '';
    this.set(PaymentState.isLoading());
    const result = await this.repository.getStatus(paymentGetStatusRequest(reqId));
    if (!this.mounted) return;
    if (result.type === 'left') {
      this.statusCheckUnanswered(reqId, result.value);
      return;
    }
    this.unsavedCardId = result.value.cardId;
    await this.statusAnswered(pack, reqId, result.value);
  }

  payByIPGRetry(response: PaymentGetStatusResponse): void {
    void this.retryGatewayPayment(response);
  }

  private async retryGatewayPayment(response: PaymentGetStatusResponse): Promise<void> {
    log.i('payByIPGRetry');
    if (!this.gate.step()) return;
    this.set(PaymentState.isLoading());
    const pack = this.selectedPack;
    if (pack === undefined) {
      this.set(PaymentState.failed(Failure.core(CoreFailure.unexpected())));
      return;
    }
    if (!this.validateAmountAndNumber(false)) return;
    const result = await this.repository.paymentInit(
      initPaymentRequest({
        paymentAmount: response.amount,
        paymentNumber: response.payConn,
        action: thanksAction(pack),
        ipgType: response.ipgType,
      }),
    );
    if (!this.mounted) return;
    if (result.type === 'left' || !result.value.success) {
      this.ipgRequestId = '';
      this.paymentRequestId = '';
      this.set(
        PaymentState.failed(result.type === 'left' ? result.value : refusal(result.value.info)),
      );
      return;
    }
    this.ipgRequestId = result.value.reqId;
    this.paymentRequestId = '';
    await this.keepOpen('IPG');
    if (!this.mounted) return;
    this.set(PaymentState.goToURL(result.value.url));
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
        refNo: this.paymentRequestId,
        amount: pack.amount,
        navigate: true,
        isFavoriteButton,
        unsavedCardId: this.unsavedCardId,
        description: reply.description,
        errorReason: reply.errorReason,
      }),
    );
  }

  /** After money was taken by card: the rewards and offers are claimed, the rest is shown paid. */
  private async afterCardPayment(pack: PaymentPackType): Promise<void> {
    const claim = claimAfterCardPayment(pack);
    if (claim !== undefined) return this.sendClaim(claim.step, claim.pack, claim.isPayment, true);
    this.showStatus(pack, PaymentStatusTypes.success, { description: '', errorReason: '' });
  }

  // The main account and the claims.

  payByMainAccount(): void {
    void this.mainAccountStep();
  }

  private mainAccountStep(): Promise<void> {
    const pack = this.selectedPack;
    log.i('payByMainAccount', '_selectedPack', pack && paymentPackTypeText(pack));
    if (pack === undefined) return Promise.resolve();
    switch (pack.type) {
      case 'coupon':
        return this.sendClaim('_sendCouponAct', pack);
      case 'reelvo':
        return this.sendClaim('_sendMovieAct', pack);
      case 'packs':
        return this.sendClaim('_sendPackAct', pack);
      case 'thankUnlock':
        return this.sendClaim('_sendUnlockClaim', pack);
      case 'thankyouPack':
        return this.sendClaim('_sendBenefitClaim', pack);
      case 'promotion':
        return this.sendClaim('_sendPromotionClaim', pack);
      case 'flashDeal':
        return this.sendClaim('_sendFlashDealClaim', pack);
      case 'adPopUp':
        return this.sendClaim('_sendAdPopUpClaim', pack);
      case 'payBill':
      case 'reload':
      case 'quickReload':
        // The main account cannot pay money into itself: nothing would ever answer.
        this.set(PaymentState.failed(Failure.core(CoreFailure.unexpected())));
        return Promise.resolve();
    }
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
    this.onSelected = undefined;
    this.selectedPaymentType = undefined;
    this.ipgRequestId = '';
    this.paymentRequestId = '';
    this.unsavedCardId = '';
    this.selectedPack = pack;
    this.reloadNumber = new MobileNumber(this.conn);
    await this.mainAccountStep();
  }

  /**
   * A follow-up step: the subject's claim at its own feature, with the payment's type and request
   * id as they are when it starts; `isPayment` only on the routes that took money first.
   */
  private sendClaim(
    step: string,
    pack: ClaimedPaymentPack,
    isPayment?: boolean,
    /** Paid for already: the journal records the claim and its outcome. */
    paid = false,
  ): Promise<void> {
    this.gate.working();
    const claim = paymentClaimOf(pack);
    const reqId = this.ipgRequestId;
    const send = () =>
      claim.claim({
        read: this.read,
        requestId: reqId,
        payMethod: this.selectedPaymentType?.key,
        isPayment,
      });
    return this.finishClaim(
      step,
      paid ? recordedClaim(this.journal, reqId, this.paymentRequestId, send) : send(),
      claim.price,
      () => claim.claimed(this.read),
    );
  }

  /** One claim's end: the card routes show the paid status, the main account the server's text. */
  private async finishClaim(
    step: string,
    claim: PaymentClaimResult,
    amount = this.selectedPack?.amount ?? Amount.accepted(0),
    onClaimed?: () => void,
  ): Promise<void> {
    const result = await claim;
    if (!this.mounted) return;
    const type = this.selectedPaymentType;
    const byCard = type !== undefined && type.key !== paymentTypeKeys.mainAccount;
    if (result.type === 'left') {
      if (!byCard) {
        this.set(PaymentState.failed(result.value));
        return;
      }
      // The money is taken and nothing retries the claim: the subscriber is told so, with the
      // reference support needs, beside the server's reason. A lost session signs out first;
      // the journal shows the charge at the number's next start.
      log.e(step, 'claim failed after payment', {
        method: type.key,
        reqId: this.ipgRequestId,
        refNo: this.paymentRequestId,
        failure: result.value,
      });
      if (isLostSession(result.value)) {
        this.set(PaymentState.failed(result.value));
        return;
      }
      this.set(
        shownIpgStatus(PaymentStatusTypes.failed, {
          refNo: this.paymentRequestId,
          amount,
          unsavedCardId: this.unsavedCardId,
          description: chooseText(this.localizations, paidButNotClaimedTexts).replace(
            '{amount}',
            formatAmount(amount, { alwaysDecimals: true, crashOnInvalid: false }),
          ),
          errorReason: failureMessage(result.value, this.localizations),
        }),
      );
      return;
    }
    onClaimed?.();
    if (!byCard) {
      this.set(PaymentState.mainAccountStatus(result.value));
      return;
    }
    this.set(
      shownIpgStatus(PaymentStatusTypes.success, {
        refNo: this.paymentRequestId,
        amount,
        unsavedCardId: this.unsavedCardId,
      }),
    );
  }

  // A saved card.

  async payBySavedCard(card: SavedCard, cardDate?: SavedCardExpireDate): Promise<void> {
    // A second card, or the new card, tapped while one is being charged pays nothing more.
    if (!this.gate.step()) return;
    this.set(PaymentState.isLoading());
    const pack = this.selectedPack;
    if (pack === undefined) {
      this.set(PaymentState.failed(Failure.core(CoreFailure.unexpected())));
      return;
    }
    if (!this.validateAmountAndNumber(true)) return;
    // A saved card yields no new card to save.
    this.unsavedCardId = '';
    const result = await payBySavedCard(
      this.read,
      payBySavedCardRequest({
        cardID: card.id,
        paymentAmount: pack.amount,
        paymentNumber: this.reloadNumber!,
        cardDate,
      }),
    );
    log.i('payBySavedCard', 'failureOrSuccess', result);
    if (!this.mounted) return;
    if (result.type === 'left') {
      await this.setGotoIPGStateWithFailure(result.value);
      return;
    }
    const reply = result.value;
    this.paymentRequestId = reply.refNum;
    this.ipgRequestId = reply.reqId;
    if (reply.status === 'pending' || (reply.status === 'success' && claimAfterCardPayment(pack))) {
      await this.keepOpen('IPG');
      if (!this.mounted) return;
    }
    if (reply.status === 'success' || reply.status === 'pending') {
      await this.statusAnswered(pack, reply.reqId, reply);
    } else if (reply.status === 'foriegnCardFailed') {
      // Either spelling of a foreign card's refusal leads to the foreign-card view.
      this.showStatus(pack, PaymentStatusTypes.foriegnCardFailed, reply, false);
    } else {
      this.showStatus(pack, mapPaymentStatus(reply.status), reply);
    }
  }

  // The PayHere checkout.

  async paymentInitPayhere(): Promise<void> {
    log.i('paymentInitPayhere');
    this.set(PaymentState.isLoading());
    const pack = this.selectedPack;
    if (pack === undefined) {
      this.set(PaymentState.failed(Failure.core(CoreFailure.unexpected())));
      return;
    }
    if (!this.validateAmountAndNumber(false)) return;
    const result = await this.repository.getPayhereParams(
      payhereDetailsRequest({
        paymentAmount: pack.amount,
        paymentNumber: this.reloadNumber!,
        action: thanksAction(pack),
      }),
    );
    if (!this.mounted) return;
    if (result.type === 'left') {
      log.i('paymentInitPayhere', 'payhereGetParamsFailureOrSuccess', result.value);
      this.set(PaymentState.failed(result.value));
      return;
    }
    this.ipgRequestId = result.value.orderId ?? '';
    await this.keepOpen('PAYHERE');
    if (!this.mounted) return;
    const checkout = payhereDetailsResponseDtoToJson(
      payhereDetailsResponseDtoFromDomain(result.value),
    );
    this.read(payhereCheckoutProvider).startPayment(checkout, {
      onCompleted: (paymentId) => {
        log.i('paymentInitPayhere', 'completed', paymentId);
        if (!this.mounted) return;
        void this.payhereOnComplete();
      },
      onError: (error) => {
        log.i('paymentInitPayhere', 'error', error);
        if (!this.mounted) return;
        this.payhereOnError(error);
      },
      onDismissed: () => {
        log.i('paymentInitPayhere', 'canceled');
        if (!this.mounted) return;
        this.payhereFailed(this.isFavoriteButton());
      },
    });
  }

  async payhereOnComplete(): Promise<void> {
    this.set(PaymentState.isLoading());
    log.i('payhereOnComplete');
    await wait(payhereStatusDelayMs);
    if (!this.mounted) return;
    await this.payhereStatus();
  }

  private async payhereStatus(): Promise<void> {
    const reqId = this.ipgRequestId;
    if (this.state.type !== 'isLoading') this.set(PaymentState.isLoading());
    const result = await this.repository.getStatus(paymentGetStatusRequest(reqId));
    if (!this.mounted) return;
    if (result.type === 'left') {
      this.statusCheckUnanswered(reqId, result.value);
      return;
    }
    const pack = this.selectedPack;
    if (pack === undefined) {
      this.set(PaymentState.failed(Failure.core(CoreFailure.unexpected())));
      return;
    }
    await this.statusAnswered(pack, reqId, result.value);
  }

  payhereOnError(error: string): void {
    log.i('payhereOnError', 'error', error);
    const at = error.indexOf("message='");
    if (error.includes('PHResponse') && at >= 0) {
      const rest = error.slice(at + "message='".length);
      log.i('payhereOnError', 'error remove message', rest);
      const end = rest.indexOf("', ");
      log.i('payhereOnError', 'error final', end >= 0 ? rest.slice(0, end) : rest);
    }
    this.payhereFailed(false);
  }

  private payhereFailed(isFavoriteButton: boolean): void {
    // The checkout took nothing: the order is no longer open.
    void this.settleOpen(this.ipgRequestId);
    this.ipgRequestId = '';
    this.paymentRequestId = '';
    this.set(
      shownIpgStatus(PaymentStatusTypes.failed, {
        refNo: '',
        amount: this.selectedPack?.amount ?? Amount.accepted(0),
        isFavoriteButton,
      }),
    );
  }
}

/** A refusal inside a successful envelope, with the server's reason when it gives one. */
function refusal(info: string): Failure {
  return Failure.core(info === '' ? CoreFailure.unexpected() : CoreFailure.serverError(info));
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
