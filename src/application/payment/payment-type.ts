import { provider } from '../../kernel/providers';
import { type PaymentType } from '../../domain/payment/payment-type';
import { savedCard, type SavedCard } from '../../domain/saved-cards/saved-card';

export type { PaymentType } from '../../domain/payment/payment-type';

/** The list the payment-method sheet offers; the tab shell overrides it around the sheet. */
export const currentPaymentTypesProvider = provider<ReadonlyArray<PaymentType>>(
  () => Object.freeze([]),
  { name: 'currentPaymentTypesProvider' },
);

/** The reference a payment's reference row shows; the status views set it for their row. */
export const currentRefNoProvider = provider<string>(() => '', { name: 'currentRefNoProvider' });

/** The card of one saved-card row; the amount page overrides it for each row. */
export const currentSavedCardProvider = provider<SavedCard>(
  () =>
    savedCard({
      id: '',
      cardType: '',
      name: '',
      cardNumber: '',
      ipgType: '',
      expired: 0,
      ipgStatus: 0,
    }),
  { name: 'currentSavedCardProvider' },
);
