import { Amount } from '../../domain/core/value-objects';
import { ProviderContainer, StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { keepingLoadingFlag, paymentLoadingProvider } from './payment-loading';
import { PaymentState } from './payment-state';
import { PaymentStatusTypes } from './payment-status-types';

class ScriptedFlow extends StateNotifier<PaymentState> {
  constructor(initial: PaymentState = PaymentState.initial()) {
    super(initial);
  }

  emit(state: PaymentState): void {
    this.setState(state);
  }
}

const ipg = (isLoading: boolean) =>
  PaymentState.goToIPG({
    amount: Amount.accepted(100),
    failure: undefined,
    isAmountEditable: false,
    navigate: false,
    isLoading,
  });

describe('the payment loading flag', () => {
  let flows: ScriptedFlow[];
  let next: PaymentState;
  const flowProvider = stateNotifierProvider((ref) => {
    const flow = new ScriptedFlow(next);
    flows.push(flow);
    return keepingLoadingFlag(ref, flow);
  });
  beforeEach(() => {
    flows = [];
    next = PaymentState.initial();
  });

  it('is false while the flow does not exist, and is no reason to create it', () => {
    const container = new ProviderContainer();
    expect(container.read(paymentLoadingProvider)).toBe(false);
    expect(flows).toHaveLength(0);
  });

  it.each([
    ['a running request', PaymentState.isLoading(), true],
    ['the gateway page opening', PaymentState.goToURL('https://pay.example/1'), true],
    ['the amount page while it sends', ipg(true), true],
    ['the amount page waiting for the user', ipg(false), false],
    [
      'a finished payment',
      PaymentState.ipgStatus({
        status: PaymentStatusTypes.success,
        refNo: 'R1',
        amount: Amount.accepted(100),
        navigate: true,
        isFavoriteButton: false,
        unsavedCardId: '',
        description: '',
        errorReason: '',
      }),
      false,
    ],
  ])('follows the flow: %s', (_name, state, loading) => {
    const container = new ProviderContainer();
    container.read(flowProvider);
    const seen: boolean[] = [];
    container.listen(paymentLoadingProvider, (_p, v) => seen.push(v));
    flows[0]!.emit(state);
    expect(container.read(paymentLoadingProvider)).toBe(loading);
    flows[0]!.emit(PaymentState.initial());
    expect(container.read(paymentLoadingProvider)).toBe(false);
    expect(seen).toEqual(loading ? [true, false] : []);
  });

  it('starts from the state of a new flow, and a replaced flow no longer counts', () => {
    const container = new ProviderContainer();
    container.read(flowProvider);
    flows[0]!.emit(PaymentState.isLoading());
    container.invalidate(flowProvider);
    container.read(flowProvider);
    expect(container.read(paymentLoadingProvider)).toBe(false);
    flows[0]!.emit(PaymentState.isLoading());
    expect(container.read(paymentLoadingProvider)).toBe(false);

    next = PaymentState.isLoading();
    container.invalidate(flowProvider);
    container.read(flowProvider);
    expect(container.read(paymentLoadingProvider)).toBe(true);
  });
});
