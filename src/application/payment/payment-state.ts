import { assertNever } from '../../domain/core/assert-never';
import { type Failure } from '../../domain/core/failures';
import { caseValue } from '../../domain/core/failures/case-value';
import { type Amount } from '../../domain/core/value-objects';
import { toText } from '../../domain/core/value-text';
import { type PaymentGetStatusResponse } from './payment-get-status-response';
import { type PaymentStatePopupType } from './payment-state-popup-type';
import { type PaymentStatusTypes } from './payment-status-types';
import { type PaymentType } from './payment-type';

export interface GoToIpgFields {
  readonly amount: Amount;
  readonly failure: Failure | undefined;
  readonly isAmountEditable: boolean;
  readonly navigate: boolean;
  readonly isLoading: boolean;
}

export interface IpgStatusFields {
  readonly status: PaymentStatusTypes;
  readonly refNo: string;
  readonly amount: Amount;
  readonly navigate: boolean;
  readonly isFavoriteButton: boolean;
  readonly unsavedCardId: string;
  readonly description: string;
  readonly errorReason: string;
}

/** The one state of the payment flow, and its only way to the screens. */
export type PaymentState =
  | { readonly type: 'initial' }
  | { readonly type: 'isLoading' }
  | { readonly type: 'failed'; readonly failure: Failure }
  | ({ readonly type: 'goToIPG' } & GoToIpgFields)
  | { readonly type: 'goToURL'; readonly url: string }
  | ({ readonly type: 'ipgStatus' } & IpgStatusFields)
  | { readonly type: 'mainAccountStatus'; readonly message: string }
  | { readonly type: 'showPaymentTypeSelector'; readonly paymentTypes: ReadonlyArray<PaymentType> }
  | { readonly type: 'showPopup'; readonly popup: PaymentStatePopupType }
  | { readonly type: 'showRetry'; readonly response: PaymentGetStatusResponse };

const make = <S extends PaymentState>(state: S): S => caseValue(state, paymentStateText);

export const PaymentState = Object.freeze({
  initial: (): PaymentState => make({ type: 'initial' }),
  isLoading: (): PaymentState => make({ type: 'isLoading' }),
  failed: (failure: Failure): PaymentState => make({ type: 'failed', failure }),
  goToIPG: (fields: GoToIpgFields): PaymentState => make({ type: 'goToIPG', ...fields }),
  goToURL: (url: string): PaymentState => make({ type: 'goToURL', url }),
  ipgStatus: (fields: IpgStatusFields): PaymentState => make({ type: 'ipgStatus', ...fields }),
  mainAccountStatus: (message: string): PaymentState =>
    make({ type: 'mainAccountStatus', message }),
  showPaymentTypeSelector: (paymentTypes: ReadonlyArray<PaymentType>): PaymentState =>
    make({ type: 'showPaymentTypeSelector', paymentTypes: Object.freeze([...paymentTypes]) }),
  showPopup: (popup: PaymentStatePopupType): PaymentState => make({ type: 'showPopup', popup }),
  showRetry: (response: PaymentGetStatusResponse): PaymentState =>
    make({ type: 'showRetry', response }),
});

/** "PaymentState." with the case and its fields, as the flow's log lines show it. */
export function paymentStateText(state: PaymentState): string {
  const name = `PaymentState.${state.type}`;
  switch (state.type) {
    case 'initial':
    case 'isLoading':
      return toText(name, {});
    case 'failed':
      return toText(name, { failure: state.failure });
    case 'goToIPG':
      return toText(name, {
        amount: state.amount,
        failure: state.failure,
        isAmountEditable: state.isAmountEditable,
        navigate: state.navigate,
        isLoading: state.isLoading,
      });
    case 'goToURL':
      return toText(name, { url: state.url });
    case 'ipgStatus':
      return toText(name, {
        status: state.status,
        refNo: state.refNo,
        amount: state.amount,
        navigate: state.navigate,
        isFavoriteButton: state.isFavoriteButton,
        unsavedCardId: state.unsavedCardId,
        description: state.description,
        errorReason: state.errorReason,
      });
    case 'mainAccountStatus':
      return toText(name, { message: state.message });
    case 'showPaymentTypeSelector':
      return toText(name, { paymentTypes: state.paymentTypes.map((t) => t.name) });
    case 'showPopup':
      return toText(name, { popup: state.popup });
    case 'showRetry':
      return toText(name, { response: state.response.popUpMessage });
    default:
      return assertNever(state, 'PaymentState');
  }
}
