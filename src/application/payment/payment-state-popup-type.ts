import { caseValue } from '../../domain/core/failures/case-value';
import { toText } from '../../domain/core/value-text';

/** The question put to the user before an activation; the callbacks compare by identity. */
export type PaymentStatePopupType =
  | { readonly type: 'activationConfirmation'; readonly onActionPressed: () => void }
  | {
      readonly type: 'responseMessage';
      readonly message: string;
      readonly onActionPressed: () => void;
    };

const popupText = (p: PaymentStatePopupType): string =>
  p.type === 'activationConfirmation'
    ? toText('PaymentStatePopupType.activationConfirmation', { onActionPressed: 'Closure' })
    : toText('PaymentStatePopupType.responseMessage', {
        message: p.message,
        onActionPressed: 'Closure',
      });

export const PaymentStatePopupType = Object.freeze({
  activationConfirmation: (onActionPressed: () => void): PaymentStatePopupType =>
    caseValue({ type: 'activationConfirmation', onActionPressed }, popupText),
  responseMessage: (message: string, onActionPressed: () => void): PaymentStatePopupType =>
    caseValue({ type: 'responseMessage', message, onActionPressed }, popupText),
});
