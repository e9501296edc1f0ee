import { Amount } from '../../domain/core/value-objects';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { ProviderContainer, StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import {
  keepingLoadingFlag,
  paymentFlowIPGFailure,
  paymentFlowStateProvider,
  paymentLoadingProvider,
} from './payment-loading';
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

const ipgFields = {
  amount: Amount.accepted(100),
  failure: undefined,
  isAmountEditable: false,
  navigate: false,
  isLoading: false,
};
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

describe('the payment flow state on its own', () => {
  /** The session the flow is made for: a new number makes a new flow, as a sign-out does. */
  class Session extends StateNotifier<string> {
    constructor() {
      super('0771234567');
    }

    change(conn: string): void {
      this.setState(conn);
    }
  }
  const sessionProvider = stateNotifierProvider(() => new Session());
  let flows: ScriptedFlow[];
  const flowProvider = stateNotifierProvider((ref) => {
    ref.watch(sessionProvider);
    const flow = new ScriptedFlow();
    flows.push(flow);
    return keepingLoadingFlag(ref, flow);
  });
  const refused = Failure.core(CoreFailure.invalidAmount());
  beforeEach(() => {
    flows = [];
  });

  /** The shell's listeners, attached before any flow exists. */
  function shellListening(container: ProviderContainer) {
    const states: string[] = [];
    const failures: Array<Failure | undefined> = [];
    container.listen(paymentFlowStateProvider, (_p, state) => states.push(state.type));
    container.listen(paymentFlowIPGFailure, (_p, failure) => failures.push(failure));
    return { states, failures };
  }

  it('makes no flow, and hears every change of one made later from its first on', () => {
    const container = new ProviderContainer();
    const shell = shellListening(container);
    expect(flows).toHaveLength(0);

    container.read(flowProvider.notifier);
    flows[0]!.emit(PaymentState.isLoading());
    flows[0]!.emit(PaymentState.goToIPG({ ...ipgFields, failure: refused }));

    expect(shell.states).toEqual(['initial', 'isLoading', 'goToIPG']);
    expect(shell.failures).toEqual([refused]);
    expect(container.read(paymentFlowStateProvider)).toBe(flows[0]!.state);
  });

  it("starts afresh when the session's flow goes: nothing of the old one stays or comes late", () => {
    const container = new ProviderContainer();
    const shell = shellListening(container);
    container.read(flowProvider.notifier);
    flows[0]!.emit(PaymentState.goToIPG({ ...ipgFields, failure: refused, isLoading: true }));
    expect(container.read(paymentLoadingProvider)).toBe(true);

    container.read(sessionProvider.notifier).change('');
    expect(container.read(paymentFlowStateProvider).type).toBe('initial');
    expect(container.read(paymentLoadingProvider)).toBe(false);
    expect(container.read(paymentFlowIPGFailure)).toBeUndefined();
    flows[0]!.emit(PaymentState.isLoading());
    expect(container.read(paymentLoadingProvider)).toBe(false);

    container.read(flowProvider.notifier);
    flows[1]!.emit(PaymentState.goToURL('https://pay.example/2'));
    expect(shell.states).toEqual(['initial', 'goToIPG', 'initial', 'initial', 'goToURL']);
    expect(shell.failures).toEqual([refused, undefined]);
  });
});
