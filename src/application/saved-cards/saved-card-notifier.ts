import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';
import { type SavedCard } from '../../domain/saved-cards/saved-card';

const log = logger('SavedCardNotifier');

export interface SavedCardWatcherState {
  readonly savedCards: ReadonlyArray<SavedCard>;
}

export const initialSavedCardWatcherState: SavedCardWatcherState = Object.freeze({
  savedCards: Object.freeze([]),
});

/**
 * The subscriber's saved cards. Loading them ("scapp/payment" saved-card operations) is the
 * saved-cards feature's to add to `fetchCards`; until then the list stays as it is.
 */
export class SavedCardNotifier extends StateNotifier<SavedCardWatcherState> {
  constructor() {
    super(initialSavedCardWatcherState, log);
  }

  async fetchCards(): Promise<void> {
    log.i('fetchCards');
  }
}

export const savedCardNotifierProvider = stateNotifierProvider(() => new SavedCardNotifier(), {
  name: 'savedCardNotifierProvider',
});
