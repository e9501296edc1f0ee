import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { type PaymentPackType } from '../../application/payment/payment-pack-type';
import { chooseText, type AppLocalizations } from '../../domain/core/app-localizations';
import { type Watchable } from '../../kernel/providers';
import { showConfirmDialog } from '../core/dialogs';

export const claimOfferTexts = Object.freeze({
  claimQuestion: {
    en: 'Do you want to claim this offer?',
    si: ' මෙම දීමනාව ලබාගැනීමට ඔබට අවශ්යයද?',
    ta: 'இந்த சலுகையை பெற்றுக்கொள்ள விரும்புகிறீர்களா?',
  },
});

type Read = <T>(source: Watchable<T>) => T;

/**
 * The claim of an ad pop-up offer or a promotion. One that names ways to pay goes to the payment
 * flow, which offers only those; one that names none is free and is claimed after a yes.
 */
export function claimOffer(
  read: Read,
  localizations: AppLocalizations,
  pack: PaymentPackType,
  payMethod: ReadonlyArray<string>,
): void {
  const payments = read(paymentActorProvider.notifier);
  if (payMethod.length > 0) {
    payments.showPaymentMethods(localizations, pack, { payMethod });
    return;
  }
  // The question closes before the claim starts, so the claim's outcome is not hidden by it.
  showConfirmDialog(chooseText(localizations, claimOfferTexts.claimQuestion), (dialog) => {
    dialog.close();
    void payments.payPackByMainAccount(pack);
  });
}
