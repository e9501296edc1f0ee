import { type AppLocalizations, chooseText } from '../../domain/core/app-localizations';
import { formatDate } from '../../domain/core/date-time-pick';
import { CoreFailure, Failure, failureMessage } from '../../domain/core/failures';
import { type Texts } from '../../domain/core/language';
import { type Amount, formatAmount } from '../../domain/core/value-objects';
import { type Delivery } from './payment-settlement';
import { PaymentState, shownIpgStatus, type IpgStatusFields } from './payment-state';
import { PaymentStatusTypes } from './payment-status-types';
import {
  claimNotConfirmedTexts,
  paidButNotClaimedTexts,
  paymentNotConfirmedTexts,
  paymentNotKeptTexts,
  savedCardNotConfirmedTexts,
} from './payment-type-texts';

/*
 * What the subscriber is shown of a payment's outcome: the state and the texts the flow writes
 * itself, in the language of the payment's entry.
 */

const amountText = (amount: Amount) =>
  formatAmount(amount, { alwaysDecimals: true, crashOnInvalid: false });

/** A refusal inside a successful envelope, with the server's reason when it gives one. */
export function refusal(info: string): Failure {
  return Failure.core(info === '' ? CoreFailure.unexpected() : CoreFailure.serverError(info));
}

/** The refusal of a payment whose record the phone could not keep: nothing was charged. */
export function notKeptFailure(localizations: AppLocalizations): Failure {
  return Failure.core(CoreFailure.serverError(chooseText(localizations, paymentNotKeptTexts)));
}

export interface PaidPayment {
  readonly refNo: string;
  /** The subject's amount; a delivery may show the item's own price instead. */
  readonly amount: Amount;
  readonly unsavedCardId: string;
  readonly localizations: AppLocalizations;
}

/** A paid item's claim as its status page shows it, always with the payment's reference. */
export function deliveryState(delivery: Delivery, paid: PaidPayment): PaymentState {
  const amount = delivery.type === 'delivered' ? delivery.amount : paid.amount;
  const shown = (status: PaymentStatusTypes, texts: Partial<IpgStatusFields> = {}) =>
    shownIpgStatus(status, {
      refNo: paid.refNo,
      amount,
      unsavedCardId: paid.unsavedCardId,
      ...texts,
    });
  const withAmount = (texts: Texts) =>
    chooseText(paid.localizations, texts).replace('{amount}', amountText(amount));
  switch (delivery.type) {
    case 'delivered':
      return shown(PaymentStatusTypes.success);
    case 'waits':
      // Not claimed now: the check claims it, and until then it is pending with its reference.
      return shown(PaymentStatusTypes.pending);
    case 'sessionLost':
      // The app-wide failure handling signs out; the journal shows the charge at the next start.
      return PaymentState.failed(delivery.failure);
    case 'unconfirmed':
      return shown(PaymentStatusTypes.failed, {
        description: withAmount(claimNotConfirmedTexts),
        errorReason: chooseText(paid.localizations, paymentNotConfirmedTexts),
      });
    case 'refused':
      // The money is taken and nothing retries the claim: the subscriber is told so, with the
      // reference support needs, beside the server's reason.
      return shown(PaymentStatusTypes.failed, {
        description: withAmount(paidButNotClaimedTexts),
        errorReason: failureMessage(delivery.failure, paid.localizations),
      });
  }
}

/**
 * A saved card's charge whose reply never came: what it paid, for which number and when, and
 * no invitation to pay again.
 */
export function savedCardUnconfirmedState(
  amount: Amount,
  number: string,
  chargedAt: Date,
  localizations: AppLocalizations,
): PaymentState {
  const two = (n: number) => String(n).padStart(2, '0');
  const time = `${formatDate(chargedAt, 'dd/MM/yyyy')} ${two(chargedAt.getHours())}:${two(chargedAt.getMinutes())}`;
  return shownIpgStatus(PaymentStatusTypes.failed, {
    refNo: '',
    amount,
    description: chooseText(localizations, savedCardNotConfirmedTexts)
      .replace('{amount}', amountText(amount))
      .replace('{number}', number)
      .replace('{time}', time),
    errorReason: chooseText(localizations, paymentNotConfirmedTexts),
  });
}
