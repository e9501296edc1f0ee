import { chooseText, type AppLocalizations } from '../../domain/core/app-localizations';
import { logger } from '../../domain/core/logger';
import { paymentType, type PaymentType } from '../../domain/payment/payment-type';
import { paymentSections, type PaymentPackType } from './payment-pack-type';
import { paymentTypeTexts } from './payment-type-texts';

// The flow's own log lines: a choice is logged as a step of the flow.
const log = logger('PaymentActorNotifier');

export const paymentTypeKeys = Object.freeze({
  ipg: 'IPG',
  payhere: 'PAYHERE',
  mainAccount: 'MAINACCOUNT',
  removeFavourite: 'REMOVE_FEV',
});

/** A method sheet the screen is to show, and the entry it serves. */
export interface PaymentChoiceShown {
  readonly request: number;
  readonly paymentTypes: ReadonlyArray<PaymentType>;
}

/** The types that may pay for a subject, in the server's order. */
export function offeredPaymentTypes(
  paymentTypes: ReadonlyArray<PaymentType>,
  section: string,
  payMethod: ReadonlyArray<string> | undefined,
): PaymentType[] {
  if (payMethod !== undefined && payMethod.length > 0) {
    return paymentTypes.filter((t) => payMethod.includes(t.key));
  }
  return paymentTypes.filter(
    (t) => t.key !== paymentTypeKeys.mainAccount || section === paymentSections.reelvo,
  );
}

/**
 * What the subscriber may choose for `pack`: the offered types, and after them, for a quick-reload
 * favourite, the local entry that deletes it. Empty when no type may pay.
 */
export function paymentChoiceFor(
  paymentTypes: ReadonlyArray<PaymentType>,
  pack: PaymentPackType,
  payMethod: ReadonlyArray<string> | undefined,
  localizations: AppLocalizations,
): ReadonlyArray<PaymentType> {
  log.i('_showPaymentSelector', '_paymentTypes', paymentTypes);
  log.i('_showPaymentSelector', 'payMethod', payMethod);
  const offered = offeredPaymentTypes(paymentTypes, pack.section, payMethod);
  if (offered.length === 0) return offered;
  if (pack.section === paymentSections.quickReload) {
    log.line(`_showPaymentSelector : section : ${pack.section} : ${paymentSections.quickReload}`);
    offered.push(
      paymentType({
        key: paymentTypeKeys.removeFavourite,
        name: chooseText(localizations, paymentTypeTexts.deleteFavourite),
        status: 1,
        data: [],
      }),
    );
  }
  log.i('_showPaymentSelector', 'filteredTypes', offered);
  return offered;
}
