import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { payhereDetailsRequest } from '../../domain/payment/payhere-details';
import {
  payhereDetailsResponseDtoFromDomain,
  payhereDetailsResponseDtoToJson,
} from '../../infrastructure/payment/payhere-details-dto';
import { paymentRepositoryProvider } from '../../infrastructure/payment/payment-repository';
import { payhereCheckoutProvider } from '../../infrastructure/platform/payhere-checkout-provider';
import { thanksAction, type PaymentRouteHost } from './payment-route-host';
import { PaymentState, shownIpgStatus } from './payment-state';
import { PaymentStatusTypes } from './payment-status-types';

const log = logger('PaymentActorNotifier');

/** The 10 s the checkout's own servers take to tell ours; the check before is too early. */
export const payhereStatusDelayMs = 10_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The PayHere checkout: the order is kept in the journal before the checkout opens, and its
 * status is asked whatever the checkout reports, since a checkout may report an error or a
 * dismissal after it took the money.
 */
export class CheckoutRoute {
  constructor(private readonly host: PaymentRouteHost) {}

  async start(): Promise<void> {
    log.i('paymentInitPayhere');
    this.host.set(PaymentState.isLoading());
    const pack = this.host.payment.pack;
    if (pack === undefined) {
      this.host.set(PaymentState.failed(Failure.core(CoreFailure.unexpected())));
      return;
    }
    if (!this.host.validateAmountAndNumber(false)) return;
    const result = await this.host.read(paymentRepositoryProvider).getPayhereParams(
      payhereDetailsRequest({
        paymentAmount: pack.amount,
        paymentNumber: this.host.payment.reloadNumber!,
        action: thanksAction(pack),
      }),
    );
    if (!this.host.mounted) return;
    if (result.type === 'left') {
      log.i('paymentInitPayhere', 'payhereGetParamsFailureOrSuccess', result.value);
      this.host.set(PaymentState.failed(result.value));
      return;
    }
    // An order with no id could never be asked about: nothing is charged for it.
    this.host.change({ reqId: result.value.orderId ?? '' });
    if (this.host.payment.reqId === '') {
      log.e('paymentInitPayhere', 'no order id');
      this.host.set(PaymentState.failed(Failure.core(CoreFailure.unexpected())));
      return;
    }
    const kept = await this.host.keepOpen('PAYHERE');
    if (!this.host.mounted) return;
    if (kept.type === 'left') {
      this.host.set(PaymentState.failed(kept.value));
      return;
    }
    const checkout = payhereDetailsResponseDtoToJson(
      payhereDetailsResponseDtoFromDomain(result.value),
    );
    this.host.read(payhereCheckoutProvider).startPayment(checkout, {
      onCompleted: (paymentId) => {
        log.i('paymentInitPayhere', 'completed', paymentId);
        if (!this.host.mounted) return;
        void this.completed();
      },
      onError: (error) => {
        log.i('paymentInitPayhere', 'error', error);
        if (!this.host.mounted) return;
        this.failed(error);
      },
      onDismissed: () => {
        log.i('paymentInitPayhere', 'canceled');
        if (!this.host.mounted) return;
        void this.checkoutEnded(this.host.isFavoriteButton());
      },
    });
  }

  async completed(): Promise<void> {
    this.host.set(PaymentState.isLoading());
    log.i('payhereOnComplete');
    await wait(payhereStatusDelayMs);
    if (!this.host.mounted) return;
    await this.askStatus();
  }

  /** Asks the order's status, as after a completed checkout or on "Try again". */
  async askStatus(): Promise<void> {
    const reqId = this.host.payment.reqId;
    if (this.host.state.type !== 'isLoading') this.host.set(PaymentState.isLoading());
    const pack = this.host.payment.pack;
    if (pack === undefined || reqId === '') {
      this.host.set(PaymentState.failed(Failure.core(CoreFailure.unexpected())));
      return;
    }
    const answer = await this.host.settlement.ask(this.host.entryOf(pack, reqId));
    if (!this.host.mounted) return;
    await this.host.showAnswer(pack, reqId, answer);
  }

  failed(error: string): void {
    log.i('payhereOnError', 'error', error);
    const at = error.indexOf("message='");
    if (error.includes('PHResponse') && at >= 0) {
      const rest = error.slice(at + "message='".length);
      log.i('payhereOnError', 'error remove message', rest);
      const end = rest.indexOf("', ");
      log.i('payhereOnError', 'error final', end >= 0 ? rest.slice(0, end) : rest);
    }
    void this.checkoutEnded(false);
  }

  /**
   * The checkout ended without reporting a payment. It may have taken the money all the same (a
   * dismissal after paying, an error after the charge): the order's status is asked before
   * anything is shown, and only a refusal ends it as unpaid.
   */
  private async checkoutEnded(isFavoriteButton: boolean): Promise<void> {
    const pack = this.host.payment.pack;
    const reqId = this.host.payment.reqId;
    if (pack === undefined || reqId === '') return;
    this.host.set(PaymentState.isLoading());
    const answer = await this.host.settlement.ask(this.host.entryOf(pack, reqId));
    if (!this.host.mounted) return;
    if (answer.type !== 'unpaid') {
      await this.host.showAnswer(pack, reqId, answer);
      return;
    }
    this.host.change({ reqId: '', refNo: '' });
    this.host.set(
      shownIpgStatus(PaymentStatusTypes.failed, {
        refNo: '',
        amount: pack.amount,
        isFavoriteButton,
      }),
    );
  }
}
