import { provider } from '../../kernel/providers';
import { type PaymentType } from '../../domain/payment/payment-type';

export type { PaymentType } from '../../domain/payment/payment-type';

/** The list the payment-method sheet offers; the tab shell overrides it around the sheet. */
export const currentPaymentTypesProvider = provider<ReadonlyArray<PaymentType>>(
  () => Object.freeze([]),
  { name: 'currentPaymentTypesProvider' },
);
