import { provider } from '../../kernel/providers';

/**
 * One way to pay that the server offers. Only what the payment-method sheet needs to name it is
 * here; the payments feature adds the rest of the record.
 */
export interface PaymentType {
  readonly key: string;
  readonly name: string;
  readonly status: number;
}

/** The list the payment-method sheet offers; the tab shell overrides it around the sheet. */
export const currentPaymentTypesProvider = provider<ReadonlyArray<PaymentType>>(
  () => Object.freeze([]),
  { name: 'currentPaymentTypesProvider' },
);
