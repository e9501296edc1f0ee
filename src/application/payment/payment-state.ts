import { type Failure } from '../../domain/core/failures';
import { caseValue } from '../../domain/core/failures/case-value';
import { type Amount } from '../../domain/core/value-objects';
import { toText } from '../../domain/core/value-text';
import { type PaymentGetStatusResponse } from '../../domain/payment/payment-get-status-response';
import { type PaymentStatePopupType } from './payment-state-popup-type';
import { type PaymentStatusTypes } from './payment-status-types';
import { type PaymentType } from '../../domain/payment/payment-type';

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
  | { readonly type: 'showRetry'; readonly response: PaymentGetStatusResponse }
  /** The status of a payment under way got no answer: it is asked again on "Try again". */
  | { readonly type: 'statusCheckFailed'; readonly failure: Failure };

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
  statusCheckFailed: (failure: Failure): PaymentState =>
    make({ type: 'statusCheckFailed', failure }),
});

/** "PaymentState." with the case and its fields in order, as the flow's log lines show it. */
export function paymentStateText(state: PaymentState): string {
  const { type, ...fields } = state;
  return toText(`PaymentState.${type}`, fields);
}

/**
 * A payment's result for the status page: opened, with no favourite button, no card to save and
 * no texts unless given.
 */
export const shownIpgStatus = (
  status: PaymentStatusTypes,
  fields: Pick<IpgStatusFields, 'refNo' | 'amount'> & Partial<IpgStatusFields>,
): PaymentState =>
  PaymentState.ipgStatus({
    navigate: true,
    isFavoriteButton: false,
    unsavedCardId: '',
    description: '',
    errorReason: '',
    ...fields,
    status,
  });
