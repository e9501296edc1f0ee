import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { initPaymentRequest } from '../../domain/payment/init-payment';
import {
  emptyPaymentGetStatusResponse,
  paymentGetStatusResponse,
  type PaymentGetStatusResponse,
} from '../../domain/payment/payment-get-status-response';
import { paymentRepositoryProvider } from '../../infrastructure/payment/payment-repository';
import { refusal } from './payment-outcome-states';
import { thanksAction, type PaymentRouteHost } from './payment-route-host';
import { PaymentState } from './payment-state';

const log = logger('PaymentActorNotifier');

/**
 * The card gateway: "Pay with new card" opens the gateway's page once the request id is kept in
 * the journal, a refusal with a retry opens it again, and the payment's status is asked once when
 * the page ends, however often the page or the back key ask, unless that check got no answer.
 */
export class CardGatewayRoute {
  /** The request id whose status check has started; a repeat would claim or show it twice. */
  private checkedFor = '';

  constructor(private readonly host: PaymentRouteHost) {}

  private get repository() {
    return this.host.read(paymentRepositoryProvider);
  }

  async start(): Promise<void> {
    log.i('payByIPG');
    const pack = this.host.payment.pack;
    if (pack === undefined || !this.host.step()) return;
    const start = this.host.gate.gatewayStarts();
    if (!this.host.validateAmountAndNumber(true)) return;
    this.host.set(PaymentState.isLoading());
    const number = this.host.payment.reloadNumber!;
    this.host.gate.gatewayInitSent();
    const result = await this.repository.paymentInit(
      initPaymentRequest({
        paymentAmount: pack.amount,
        paymentNumber: number,
        action: thanksAction(pack),
      }),
    );
    // The amount page was left meanwhile: its gateway page must not open by itself later.
    if (!this.host.mounted || !this.host.gate.gatewayInitAnswered(start)) return;
    if (result.type === 'left') {
      await this.host.amountPageFailure(result.value);
      return;
    }
    const reply = result.value;
    this.host.change({ reqId: reply.reqId, refNo: '' });
    if (reply.success) {
      const kept = await this.host.keepOpen('IPG');
      if (!this.host.mounted) return;
      if (kept.type === 'left') await this.host.amountPageFailure(kept.value);
      else this.host.set(PaymentState.goToURL(reply.url));
    } else if (reply.retry) {
      this.host.set(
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
      await this.host.amountPageFailure(refusal(reply.info));
    }
  }

  async retry(response: PaymentGetStatusResponse): Promise<void> {
    log.i('payByIPGRetry');
    if (!this.host.step()) return;
    this.host.set(PaymentState.isLoading());
    const pack = this.host.payment.pack;
    if (pack === undefined) {
      this.host.set(PaymentState.failed(Failure.core(CoreFailure.unexpected())));
      return;
    }
    if (!this.host.validateAmountAndNumber(false)) return;
    const result = await this.repository.paymentInit(
      initPaymentRequest({
        paymentAmount: response.amount,
        paymentNumber: response.payConn,
        action: thanksAction(pack),
        ipgType: response.ipgType,
      }),
    );
    if (!this.host.mounted) return;
    if (result.type === 'left' || !result.value.success) {
      this.host.change({ reqId: '', refNo: '' });
      this.host.set(
        PaymentState.failed(result.type === 'left' ? result.value : refusal(result.value.info)),
      );
      return;
    }
    this.host.change({ reqId: result.value.reqId, refNo: '' });
    const kept = await this.host.keepOpen('IPG');
    if (!this.host.mounted) return;
    this.host.set(
      kept.type === 'left'
        ? PaymentState.failed(kept.value)
        : PaymentState.goToURL(result.value.url),
    );
  }

  /** The gateway's page ended: its payment is asked about once. */
  async pageClosed(): Promise<void> {
    log.i('payByIPGOnMobileClose');
    this.host.change({ unsavedCardId: '' });
    const pack = this.host.payment.pack;
    const reqId = this.host.payment.reqId;
    if (pack === undefined || reqId === '' || !this.startStatusCheck(reqId)) return;
    this.host.set(PaymentState.isLoading());
    const answer = await this.host.settlement.ask(this.host.entryOf(pack, reqId));
    if (!this.host.mounted) return;
    if (answer.type !== 'paid' && answer.type !== 'unpaid' && answer.type !== 'pending') {
      this.host.showAnswer(pack, reqId, answer);
      return;
    }
    const reply = answer.reply;
    this.host.change({ unsavedCardId: reply.cardId, refNo: reply.refNum });
    log.i('payByIPGOnMobileClose', '_paymentRequestId', this.host.payment.refNo);
    if (reply.tokenize === '0') {
      this.host.change({ unsavedCardId: '' });
      // Refused with an offer to pay again: no money was taken for this request id.
      if (reply.retry && answer.type === 'unpaid') {
        this.host.set(PaymentState.showRetry(reply));
        return;
      }
    }
    await this.askStatus();
  }

  /** The back key of the gateway page: asks once for a payment no end marker has checked. */
  async checkStatus(): Promise<void> {
    if (this.host.payment.pack === undefined || this.host.payment.reqId === '') return;
    if (!this.startStatusCheck(this.host.payment.reqId)) return;
    await this.askStatus();
  }

  /** The check of this request id may be made again (the one made could not count). */
  mayCheckAgain(reqId: string): void {
    if (this.checkedFor === reqId) this.checkedFor = '';
  }

  /**
   * A check that got no answer does not count as the one check: the money may be taken, so the
   * payment stays open (here and in the phone's store) and the subscriber may ask again.
   */
  unanswered(reqId: string, failure: Failure): void {
    this.mayCheckAgain(reqId);
    log.e('statusCheck', 'no answer', reqId);
    this.host.set(PaymentState.statusCheckFailed(failure));
  }

  /**
   * "Cancel" on a payment that could not be confirmed: the journal checks it later, and this flow
   * asks no more (leaving the gateway page would otherwise ask, and put the same question again).
   */
  leaveStatusCheck(): void {
    const reqId = this.host.payment.reqId;
    log.i('leaveStatusCheck', 'reqId', reqId);
    this.checkedFor = reqId;
    this.host.settlement.release(reqId);
    this.host.set(PaymentState.initial());
  }

  private startStatusCheck(reqId: string): boolean {
    if (this.checkedFor === reqId) {
      log.i('statusCheck', 'already checked', reqId);
      return false;
    }
    this.checkedFor = reqId;
    return true;
  }

  private async askStatus(): Promise<void> {
    const pack = this.host.payment.pack;
    const reqId = this.host.payment.reqId;
    if (pack === undefined || reqId === '') return;
    this.host.change({ unsavedCardId: '' });
    this.host.set(PaymentState.isLoading());
    const answer = await this.host.settlement.ask(this.host.entryOf(pack, reqId));
    if (!this.host.mounted) return;
    if (answer.type === 'paid' || answer.type === 'pending' || answer.type === 'unpaid') {
      this.host.change({ unsavedCardId: answer.reply.cardId });
    }
    await this.host.showAnswer(pack, reqId, answer);
  }
}
