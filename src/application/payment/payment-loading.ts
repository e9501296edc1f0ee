import { StateNotifier, stateNotifierProvider, type ProviderRef } from '../../kernel/providers';
import { type PaymentState } from './payment-state';

/** A request of the flow is running; the pages show progress meanwhile. */
export function isPaymentLoading(state: PaymentState): boolean {
  return (
    state.type === 'isLoading' ||
    state.type === 'goToURL' ||
    (state.type === 'goToIPG' && state.isLoading)
  );
}

/**
 * The payment flow's loading flag on its own, so that the tab shell can cover its tabs while a
 * payment loads without loading the flow itself at start: the flow keeps it once it exists.
 */
class PaymentLoadingNotifier extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  /** Follows `flow` from its current state on; the returned function stops and clears it. */
  follow(flow: StateNotifier<PaymentState>): () => void {
    this.setState(isPaymentLoading(flow.state));
    const stop = flow.addListener((state) => this.setState(isPaymentLoading(state)));
    return () => {
      stop();
      this.setState(false);
    };
  }
}

export const paymentLoadingProvider = stateNotifierProvider(() => new PaymentLoadingNotifier(), {
  name: 'paymentLoadingProvider',
});

/** Has `flow`, the instance `ref` builds, keep the flag for as long as that instance lives. */
export function keepingLoadingFlag<F extends StateNotifier<PaymentState>>(
  ref: ProviderRef,
  flow: F,
): F {
  ref.onDispose(ref.read(paymentLoadingProvider.notifier).follow(flow));
  return flow;
}
