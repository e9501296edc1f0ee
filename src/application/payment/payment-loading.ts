import {
  provider,
  StateNotifier,
  stateNotifierProvider,
  type ProviderRef,
} from '../../kernel/providers';
import { type Failure } from '../../domain/core/failures';
import { PaymentState } from './payment-state';

/** A request of the flow is running; the pages show progress meanwhile. */
export function isPaymentLoading(state: PaymentState): boolean {
  return (
    state.type === 'isLoading' ||
    state.type === 'goToURL' ||
    (state.type === 'goToIPG' && state.isLoading)
  );
}

/** The failure to show on the card-gateway amount page. */
export function ipgFailureOf(state: PaymentState): Failure | undefined {
  return state.type === 'goToIPG' ? state.failure : undefined;
}

/**
 * The payment flow's state on its own: the flow's current state while a flow exists, its first
 * state while none does. The tab shell follows the flow's results and covers its tabs while a
 * payment loads from here, without making or loading the flow at start; the flow hands over its
 * state from the moment it is made, so no change of it is missed.
 */
class PaymentFlowStateNotifier extends StateNotifier<PaymentState> {
  constructor() {
    super(PaymentState.initial());
  }

  /** Follows `flow` from its current state on; the returned function stops and starts afresh. */
  follow(flow: StateNotifier<PaymentState>): () => void {
    this.setState(flow.state);
    const stop = flow.addListener((state) => this.setState(state));
    return () => {
      stop();
      this.setState(PaymentState.initial());
    };
  }
}

export const paymentFlowStateProvider = stateNotifierProvider(
  () => new PaymentFlowStateNotifier(),
  { name: 'paymentFlowStateProvider' },
);

/** The payment flow's loading flag, false while there is no flow. */
export const paymentLoadingProvider = provider(
  (ref) => isPaymentLoading(ref.watch(paymentFlowStateProvider)),
  { name: 'paymentLoadingProvider' },
);

/** The failure of the card-gateway amount page, none while there is no flow. */
export const paymentFlowIPGFailure = provider(
  (ref) => ipgFailureOf(ref.watch(paymentFlowStateProvider)),
  { name: 'paymentFlowIPGFailure' },
);

/**
 * Has `flow`, the instance `ref` builds, hand its state (and so the loading flag) over for as
 * long as that instance lives.
 */
export function keepingLoadingFlag<F extends StateNotifier<PaymentState>>(
  ref: ProviderRef,
  flow: F,
): F {
  ref.onDispose(ref.read(paymentFlowStateProvider.notifier).follow(flow));
  return flow;
}
