/*
 * Drives the payment flow by setting its state directly, then checks two things: what the derived
 * providers report for that state, and how the flow's small state-changing methods transform it.
 * No gateway, repository or session takes part. The provider tests emit a state into the flow and
 * read it through a container that holds the same flow; the others call a method on the flow and
 * compare its state afterwards.
 */
import { ProviderContainer } from '../../kernel/providers';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { Amount } from '../../domain/core/value-objects';
import {
  PaymentActorNotifier,
  paymentActorAmountProvider,
  paymentActorDescriptionProvider,
  paymentActorErrorReasonProvider,
  paymentActorIPGFailure,
  paymentActorIsAmountEditableProvider,
  paymentActorIsLoading,
  paymentActorProvider,
  paymentActorRefNoProvider,
} from './payment-actor-notifier';
import { PaymentState, paymentStateText, type PaymentState as State } from './payment-state';
import { PaymentStatusTypes } from './payment-status-types';

/**
 * Opens up the state setter so that a test can jump to any state without walking a payment route.
 * It is made without a provider reader, and the default reader throws, so a method that reads a
 * provider fails here.
 */
class ScriptedPaymentFlow extends PaymentActorNotifier {
  emit(state: State) {
    this.setState(state);
  }
}

const invalidAmount = Failure.core(CoreFailure.invalidAmount());
const goToIPG = (isLoading: boolean, failure?: Failure) =>
  PaymentState.goToIPG({
    amount: new Amount('100'),
    failure,
    isAmountEditable: false,
    navigate: false,
    isLoading,
  });
const ipgStatus = PaymentState.ipgStatus({
  status: PaymentStatusTypes.success,
  refNo: 'R1',
  amount: new Amount('100'),
  navigate: false,
  isFavoriteButton: true,
  unsavedCardId: 'card-1',
  description: 'Paid',
  errorReason: '',
});

function setUp() {
  const flow = new ScriptedPaymentFlow();
  // The container hands out this very instance, which is why a state emitted on the flow is what
  // the derived providers see.
  const container = new ProviderContainer({
    overrides: [paymentActorProvider.overrideWith(() => flow)],
  });
  return { flow, container };
}

describe('the payment state as the shell reads it', () => {
  // Columns after the name: the state, whether it counts as loading, and the failure for the
  // amount page. The last row keeps a general failure off that page, although the same failure
  // inside goToIPG does reach it.
  it.each<[string, State, boolean, Failure | undefined]>([
    ['initial: not loading', PaymentState.initial(), false, undefined],
    ['isLoading: loading', PaymentState.isLoading(), true, undefined],
    [
      'goToURL: loading while the gateway page opens',
      PaymentState.goToURL('https://ipg.example.lk'),
      true,
      undefined,
    ],
    ['goToIPG while checking: loading', goToIPG(true), true, undefined],
    [
      'goToIPG with a failure: its failure for the amount page',
      goToIPG(false, invalidAmount),
      false,
      invalidAmount,
    ],
    [
      'failed: no failure for the amount page',
      PaymentState.failed(invalidAmount),
      false,
      undefined,
    ],
  ])('%s', (_name, state, loading, failure) => {
    const { flow, container } = setUp();
    flow.emit(state);
    expect(container.read(paymentActorIsLoading)).toBe(loading);
    expect(container.read(paymentActorIPGFailure)).toEqual(failure);
  });

  // Columns after the state: amount, editable, reference, description, error reason. A goToIPG
  // state supplies the first two, while its three texts stay empty.
  it.each<[string, State, string, boolean, string, string, string]>([
    ['ipgStatus: its amount and texts', ipgStatus, '100', false, 'R1', 'Paid', ''],
    [
      'goToIPG: its amount and whether it may change',
      PaymentState.goToIPG({
        amount: new Amount('250'),
        failure: undefined,
        isAmountEditable: true,
        navigate: true,
        isLoading: false,
      }),
      '250',
      true,
      '',
      '',
      '',
    ],
    ['any other state: 0 and empty texts', PaymentState.isLoading(), '0', false, '', '', ''],
  ])('%s', (_name, state, amount, editable, refNo, description, errorReason) => {
    const { flow, container } = setUp();
    flow.emit(state);
    expect(container.read(paymentActorAmountProvider)).toEqual(new Amount(amount));
    expect(container.read(paymentActorIsAmountEditableProvider)).toBe(editable);
    expect(container.read(paymentActorRefNoProvider)).toBe(refNo);
    expect(container.read(paymentActorDescriptionProvider)).toBe(description);
    expect(container.read(paymentActorErrorReasonProvider)).toBe(errorReason);
  });

  it('writes the case and its fields in the text form', () => {
    expect(paymentStateText(PaymentState.initial())).toBe('PaymentState.initial()');
    expect(paymentStateText(PaymentState.mainAccountStatus('Done'))).toBe(
      'PaymentState.mainAccountStatus(message: Done)',
    );
    // String conversion gives the same form as the text function and also spells out the nested
    // failure.
    expect(String(PaymentState.failed(invalidAmount))).toBe(
      'PaymentState.failed(failure: Failure.core(failure: CoreFailure.invalidAmount()))',
    );
  });
});

describe('PaymentActorNotifier', () => {
  it('re-emits a finished payment to open its status page, without the card to save', () => {
    const { flow } = setUp();
    flow.emit(ipgStatus);
    flow.clearUnsavedCard();
    // The starting state has navigate false and card-1, so both changed fields are visible in the
    // result.
    expect(flow.state).toEqual({ ...ipgStatus, navigate: true, unsavedCardId: '' });
  });

  it('leaves every other state alone when asked to forget the unsaved card', () => {
    const { flow } = setUp();
    const state = goToIPG(false);
    flow.emit(state);
    flow.clearUnsavedCard();
    // Identity, not equality: no new state may be set, since even an equal copy would fail here.
    expect(flow.state).toBe(state);
  });

  it('hides the favourite offer without opening the status page again', () => {
    const { flow } = setUp();
    // Starting from navigate true proves that the flag is turned off; a leftover true would ask
    // for the status page again.
    flow.emit({ ...ipgStatus, navigate: true } as State);
    flow.hideFavoriteButton();
    expect(flow.state).toEqual({ ...ipgStatus, navigate: false, isFavoriteButton: false });
    const other = goToIPG(true);
    flow.emit(other);
    flow.hideFavoriteButton();
    expect(flow.state).toBe(other);
  });

  // With no request id under way, this covers the return to the initial state, not the release of
  // a held payment.
  it('forgets the payment under way', () => {
    const { flow } = setUp();
    flow.emit(ipgStatus);
    flow.resetPayment();
    expect(flow.state).toEqual(PaymentState.initial());
  });
});
