import { StateNotifier, stateNotifierProvider, type Watchable } from '../../kernel/providers';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type SavedCard } from '../../domain/saved-cards/saved-card';
import { type SavedCardOperations } from '../../domain/saved-cards/saved-card-operations';
import { deleteSavedCardRequest } from '../../domain/saved-cards/saved-card-requests';
import { savedCardRepositoryProvider } from '../../infrastructure/saved-cards/saved-card-repository';
import {
  paymentActorIsAmountEditableProvider,
  paymentActorProvider,
} from '../payment/payment-actor-notifier';

const log = logger('SavedCardNotifier');

type Read = <T>(source: Watchable<T>) => T;

export interface SavedCardWatcherState {
  /** A load or a delete is under way. */
  readonly isLoading: boolean;
  /** The cards of the last successful load, in the server's order. */
  readonly savedCards: ReadonlyArray<SavedCard>;
  /** Why the last load or delete failed; the list keeps what it held. */
  readonly failure: Failure | undefined;
}

export const initialSavedCardWatcherState: SavedCardWatcherState = Object.freeze({
  isLoading: false,
  savedCards: Object.freeze([]),
  failure: undefined,
});

/** The subscriber's saved cards, for the amount page of a card payment. */
export class SavedCardNotifier extends StateNotifier<SavedCardWatcherState> {
  constructor(
    private readonly repository?: SavedCardOperations,
    private readonly read?: Read,
  ) {
    super(initialSavedCardWatcherState, log);
  }

  private update(changes: Partial<SavedCardWatcherState>): void {
    this.setState(Object.freeze({ ...this.state, ...changes }));
  }

  async fetchCards(): Promise<void> {
    if (this.repository === undefined) return;
    this.update({ isLoading: true, failure: undefined });
    const result = await this.repository.getAllSavedCards();
    log.i('fetchCards', 'failureOrSuccess', result);
    if (!this.mounted) return;
    if (result.type === 'left') {
      this.update({ isLoading: false, failure: result.value });
      return;
    }
    const cards = result.value.savedCards;
    // Nothing to choose from and nothing to type: the gateway opens without a tap.
    if (cards.length === 0 && this.read !== undefined) {
      if (!this.read(paymentActorIsAmountEditableProvider)) {
        this.read(paymentActorProvider.notifier).payByIPG();
      }
    }
    this.update({ isLoading: false, savedCards: cards });
  }

  async deleteFavorite(card: SavedCard): Promise<void> {
    if (this.repository === undefined) return;
    this.update({ isLoading: true, failure: undefined });
    const result = await this.repository.deleteCard(deleteSavedCardRequest(card.id));
    log.i('deleteFavorite', 'failureOrSuccess', result);
    if (!this.mounted) return;
    if (result.type === 'left') {
      this.update({ isLoading: false, failure: result.value });
      return;
    }
    // Loading stays on until the list is read again.
    void this.fetchCards();
  }
}

/** Loads the cards as soon as a page watches it, and is let go when none does. */
export const savedCardNotifierProvider = stateNotifierProvider(
  (ref) => {
    const notifier = new SavedCardNotifier(ref.watch(savedCardRepositoryProvider), (source) =>
      ref.read(source),
    );
    void notifier.fetchCards();
    return notifier;
  },
  { name: 'savedCardNotifierProvider', autoDispose: true },
);
