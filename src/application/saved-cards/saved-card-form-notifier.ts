/*
 * Lets the user name the card of the payment just made and save it through the repository. The
 * typed name lives in the state; save checks it, takes the card id from the payment notifier's
 * state and stores the outcome for listeners.
 */
import { StateNotifier, stateNotifierProvider, type Watchable } from '../../kernel/providers';
import { left, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type Unit } from '../../domain/core/unit';
import { SavedCardName } from '../../domain/saved-cards/saved-card-name';
import { type SavedCardOperations } from '../../domain/saved-cards/saved-card-operations';
import { saveCardRequest } from '../../domain/saved-cards/saved-card-requests';
import { savedCardRepositoryProvider } from '../../infrastructure/saved-cards/saved-card-repository';
import { paymentActorProvider } from '../payment/payment-actor-notifier';

const log = logger('SavedCardFormNotifier');

type Read = <T>(source: Watchable<T>) => T;

/** Naming and saving the card of the card payment just made. */
export interface SavedCardFormState {
  readonly name: SavedCardName;
  /** Set when a save ends; the tab shell shows it. */
  readonly saveFailureOrSuccess: Either<Failure, Unit> | undefined;
  readonly isSubmitting: boolean;
}

/**
 * A single frozen object can start every notifier, since update replaces the state and never
 * alters it.
 */
export const initialSavedCardFormState: SavedCardFormState = Object.freeze({
  name: new SavedCardName(''),
  saveFailureOrSuccess: undefined,
  isSubmitting: false,
});

export class SavedCardFormNotifier extends StateNotifier<SavedCardFormState> {
  constructor(
    private readonly repository?: SavedCardOperations,
    private readonly read?: Read,
  ) {
    super(initialSavedCardFormState, log);
  }

  /**
   * A key given as undefined still overwrites the old value, which is how save clears the previous
   * outcome; a key left out keeps it.
   */
  private update(changes: Partial<SavedCardFormState>): void {
    this.setState(Object.freeze({ ...this.state, ...changes }));
  }

  nameChanged(text: string): void {
    this.update({ name: new SavedCardName(text) });
  }

  async save(): Promise<void> {
    log.i('save', 'state name', this.state.name);
    // With an invalid name or no repository nothing is sent and no outcome is set.
    if (!this.state.name.isValid() || this.repository === undefined) return;
    // Clearing the last outcome first makes a second identical failure show up as a change again.
    this.update({ isSubmitting: true, saveFailureOrSuccess: undefined });
    const payment = this.read?.(paymentActorProvider);
    // Only a payment in the 'ipgStatus' state has the id; any other state, or no reader, gives ''
    // and so the failure below, without a request.
    const cardId = payment?.type === 'ipgStatus' ? payment.unsavedCardId : '';
    log.i('save', 'cardId', cardId);
    // Without the gateway's card id the server could only refuse, or keep some other card.
    const result =
      cardId === ''
        ? left(Failure.core(CoreFailure.unexpected()))
        : await this.repository.saveCard(saveCardRequest({ cardId, name: this.state.name }));
    // One update ends the submission and publishes the result, so listeners do not see one without
    // the other.
    this.update({ isSubmitting: false, saveFailureOrSuccess: result });
  }
}

/** Kept alive by the tab shell, which shows how each save ended. */
export const savedCardFormProvider = stateNotifierProvider(
  (ref) =>
    new SavedCardFormNotifier(ref.watch(savedCardRepositoryProvider), (source) => ref.read(source)),
  { name: 'savedCardFormProvider', autoDispose: true },
);
