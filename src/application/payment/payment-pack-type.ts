import { caseValue } from '../../domain/core/failures/case-value';
import { type Amount } from '../../domain/core/value-objects';
import { toText } from '../../domain/core/value-text';

/**
 * What a payment pays for. Only the reload case is here yet: the features that sell packs,
 * offers, rewards and movies add their own cases with their records.
 */
export type PaymentPackType = {
  readonly type: 'reload';
  readonly amount: Amount;
  readonly section: string;
};

export const PaymentPackType = Object.freeze({
  reload: (amount: Amount): PaymentPackType =>
    caseValue({ type: 'reload', amount, section: 'reload' }, paymentPackTypeText),
});

export function paymentPackTypeText(pack: PaymentPackType): string {
  return toText(`PaymentPackType.${pack.type}`, { amount: pack.amount, section: pack.section });
}
