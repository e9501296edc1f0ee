/*
 * Holds the expiry date being typed for one saved card and starts the payment with it. Each edit
 * replaces the state with a new frozen date object built from the text and the current time, and
 * paying hands the card and that date to the payment notifier.
 */
import { StateNotifier, stateNotifierProviderFamily, type Watchable } from '../../kernel/providers';
import { type SavedCard } from '../../domain/saved-cards/saved-card';
import { SavedCardExpireDate } from '../../domain/saved-cards/saved-card-expire-date';
import { clockProvider } from '../core/clock';
import { paymentActorProvider } from '../payment/payment-actor-notifier';

type Read = <T>(source: Watchable<T>) => T;

export interface SavedCardExpireFormState {
  readonly expireDate: SavedCardExpireDate;
}

/** A new expiry date typed for an expired saved card, and the payment with it. */
export class SavedCardExpireFormNotifier extends StateNotifier<SavedCardExpireFormState> {
  constructor(
    private readonly card: SavedCard,
    private readonly read: Read,
  ) {
    // Uses the read parameter, because this.read is not assigned until super has returned.
    super(
      Object.freeze({ expireDate: new SavedCardExpireDate('00/00', read(clockProvider).now()) }),
    );
  }

  /**
   * Reads the clock again on each edit, so a form left open does not keep the time at which it was
   * created.
   */
  expireDateChanged(text: string): void {
    const now = this.read(clockProvider).now();
    this.setState(Object.freeze({ expireDate: new SavedCardExpireDate(text, now) }));
  }

  payWithNewExpireDate(): void {
    const { expireDate } = this.state;
    // An invalid date ends the call silently, with the state unchanged.
    if (!expireDate.isValid()) return;
    // Not awaited: the method returns once the payment is started, and this form's state does not
    // record how it ends.
    void this.read(paymentActorProvider.notifier).payBySavedCard(this.card, expireDate);
  }
}

/** One form per card, started afresh each time its sheet opens. */
export const savedCardExpireFormProvider = stateNotifierProviderFamily(
  (ref, card: SavedCard) => new SavedCardExpireFormNotifier(card, (source) => ref.read(source)),
  { name: 'savedCardExpireFormProvider', autoDispose: true },
);
