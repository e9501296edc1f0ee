import { appLocalizations } from '../../domain/core/app-localizations';
import { CoreFailure, Failure, failureMessage } from '../../domain/core/failures';
import { Amount } from '../../domain/core/value-objects';
import { entryRefusal, PaymentGate, type PaymentGatePhase } from './payment-gate';
import { PaymentPackType } from './payment-pack-type';
import { PaymentState } from './payment-state';
import { PaymentStatePopupType } from './payment-state-popup-type';
import { PaymentStatusTypes } from './payment-status-types';

const reload = (n: number) => PaymentPackType.reload(Amount.accepted(n));
const failure = Failure.core(CoreFailure.serverError('Declined'));
const amountPage = (isLoading: boolean) =>
  PaymentState.goToIPG({
    amount: Amount.accepted(100),
    failure: undefined,
    isAmountEditable: false,
    navigate: !isLoading,
    isLoading,
  });
const ipgStatus = PaymentState.ipgStatus({
  status: PaymentStatusTypes.success,
  refNo: 'R1',
  amount: Amount.accepted(100),
  navigate: true,
  isFavoriteButton: false,
  unsavedCardId: '',
  description: '',
  errorReason: '',
});

function entered(gate: PaymentGate, subject = reload(100)): number {
  const entry = gate.enter(subject);
  if (entry.type !== 'entered') throw new Error(`not entered: ${entry.type}`);
  return entry.request;
}

describe('the payment gate', () => {
  it.each<[string, PaymentState, PaymentGatePhase]>([
    ['a failure', PaymentState.failed(failure), 'free'],
    ['a status', ipgStatus, 'free'],
    ["the main account's message", PaymentState.mainAccountStatus('Done'), 'free'],
    ['an unanswered check', PaymentState.statusCheckFailed(failure), 'free'],
    ['the cleared payment', PaymentState.initial(), 'free'],
    ['progress', PaymentState.isLoading(), 'working'],
    ["the gateway's page", PaymentState.goToURL('https://ipg.example.lk'), 'working'],
    ["the amount page's progress", amountPage(true), 'working'],
    ['the amount page', amountPage(false), 'waiting'],
    [
      'a question',
      PaymentState.showPopup(PaymentStatePopupType.activationConfirmation(() => 0)),
      'waiting',
    ],
    ['the method sheet handed over', PaymentState.showPaymentTypeSelector([]), 'choosing'],
  ])('follows %s', (_name, state, phase) => {
    const gate = new PaymentGate();
    entered(gate);
    gate.follow(state);
    expect(gate.currentPhase).toBe(phase);
  });

  it('takes a later tap for another subject in place of a choice nothing of which is shown', () => {
    const gate = new PaymentGate();
    const first = entered(gate, reload(100));
    expect(gate.enter(reload(100))).toEqual({ type: 'repeated' });
    const second = entered(gate, reload(150));
    expect(gate.isCurrent(first)).toBe(false);
    expect(gate.isCurrent(second)).toBe(true);
  });

  it.each<[string, PaymentState]>([
    ['the amount page is open', amountPage(false)],
    ['a payment is on its way', PaymentState.isLoading()],
  ])('refuses another subject while %s, and enters again once its result is shown', (_n, s) => {
    const gate = new PaymentGate();
    entered(gate);
    gate.follow(s);
    expect(gate.enter(reload(150))).toEqual({ type: 'refused' });
    expect(gate.enter(reload(100))).toEqual({ type: 'repeated' });
    gate.follow(ipgStatus);
    entered(gate, reload(100));
  });

  it('shows a handed-over sheet once, and ends the payment when it closes without a choice', () => {
    const gate = new PaymentGate();
    const request = entered(gate);
    gate.follow(PaymentState.showPaymentTypeSelector([]));
    expect(gate.sheetShown()).toBe(true);
    expect(gate.sheetShown()).toBe(false);
    expect(gate.enter(reload(150))).toEqual({ type: 'refused' });
    gate.sheetClosed(request);
    expect(gate.currentPhase).toBe('free');
  });

  it("keeps the payment a sheet's Proceed started when the sheet closes after it", () => {
    const gate = new PaymentGate();
    const request = entered(gate);
    gate.follow(PaymentState.showPaymentTypeSelector([]));
    gate.sheetShown();
    expect(gate.choiceMade(false)).toBe(true);
    expect(gate.choiceMade(false)).toBe(false);
    gate.sheetClosed(request);
    expect(gate.currentPhase).toBe('working');
  });

  it.each([
    ['another subject', reload(150)],
    ['the same subject, as the check may never let it go on', reload(100)],
  ])('lets a tap for %s replace a choice the feature checks', (_name, subject) => {
    const gate = new PaymentGate();
    const first = entered(gate, reload(100));
    gate.choiceMade(true);
    const second = entered(gate, subject);
    expect(gate.featureProceeds(first)).toBe(false);
    expect(gate.isCurrent(second)).toBe(true);
  });

  it('refuses a second step while the first is on its way', () => {
    const gate = new PaymentGate();
    entered(gate);
    gate.follow(amountPage(false));
    expect(gate.step()).toBe(true);
    expect(gate.step()).toBe(false);
  });

  it.each<[string, (gate: PaymentGate) => void, string, PaymentGatePhase]>([
    ['a failure due', (gate) => void gate.amountPageWillShow(failure), 'failureDue', 'working'],
    [
      'a gateway start on its way',
      (gate) => {
        gate.gatewayStarts();
        gate.gatewayInitSent();
      },
      'gatewayStartGivenUp',
      'working',
    ],
    ['nothing pending', () => undefined, 'nothing', 'working'],
  ])('leaving the amount page with %s', (_name, arrange, leaving, phase) => {
    const gate = new PaymentGate();
    entered(gate);
    gate.follow(amountPage(true));
    arrange(gate);
    const visit = gate.amountPageWillShow(undefined);
    expect(gate.amountPageLeft().type).toBe(leaving);
    expect(gate.amountPageShows(visit, undefined)).toBe(false);
    expect(gate.currentPhase).toBe(phase);
  });

  it('tells a refused tap why in its language, and a repeated one nothing', () => {
    expect(entryRefusal({ type: 'repeated' }, appLocalizations.ta)).toBeUndefined();
    const refusal = entryRefusal({ type: 'refused' }, appLocalizations.ta);
    expect(refusal && failureMessage(refusal, appLocalizations.ta)).toBe(
      'உங்கள் முந்தைய கொடுப்பனவு இன்னும் செயற்பாட்டில் உள்ளது. அதன் முடிவு வரும் வரை காத்திருந்து மீண்டும் முயற்சிக்கவும்.',
    );
  });
});
