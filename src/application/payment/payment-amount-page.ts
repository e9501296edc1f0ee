import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { Amount } from '../../domain/core/value-objects';
import { type PaymentGate } from './payment-gate';
import { type PaymentRouteHost } from './payment-route-host';
import { PaymentState } from './payment-state';

const log = logger('PaymentActorNotifier');

/** How long the amount page waits before showing a failure. */
export const amountPageFailureDelayMs = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The amount page's timing: its progress shows after this turn, its failure a little later, and
 * neither once the page is gone, whose leaving shows at once what it was about to show.
 */
export class AmountPageTiming {
  constructor(
    private readonly gate: Pick<
      PaymentGate,
      'amountPageWillShow' | 'amountPageShows' | 'amountPageLeft' | 'amountPageGone'
    >,
    private readonly flow: Pick<PaymentRouteHost, 'payment' | 'mounted' | 'set'>,
  ) {}

  /** Progress on the amount page after this turn, or its failure 300 ms later. */
  async show(failure: Failure | undefined): Promise<void> {
    log.i('_setGotoIPGStateWithFailure', 'failure', failure);
    const visit = this.gate.amountPageWillShow(failure);
    await wait(failure === undefined ? 0 : amountPageFailureDelayMs);
    // For an amount page that is gone there is nothing to show: its leaving showed the failure.
    if (!this.flow.mounted || !this.gate.amountPageShows(visit, failure)) return;
    this.flow.set(this.state(failure));
  }

  /**
   * The amount page is gone. A gateway payment it started and the server has not opened yet is
   * given up: no money has moved, and nobody is there to pay at the page it would open. A failure
   * it was about to show is shown at once, so that the shell is not left under the progress.
   */
  left(): void {
    const left = this.gate.amountPageLeft();
    if (left.type === 'gatewayStartGivenUp') {
      log.i('cancelGatewayStart', 'left before the gateway opened');
      this.flow.set(PaymentState.initial());
    } else if (left.type === 'failureDue') {
      this.flow.set(this.state(left.failure));
    }
    this.gate.amountPageGone();
  }

  /** The amount page's progress, or its failure. */
  private state(failure: Failure | undefined): PaymentState {
    const pack = this.flow.payment.pack;
    return PaymentState.goToIPG({
      amount: pack?.amount ?? Amount.accepted(0),
      failure,
      isAmountEditable: pack?.type === 'payBill',
      navigate: false,
      isLoading: failure === undefined,
    });
  }
}
