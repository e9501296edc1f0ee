import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type Amount } from '../../domain/core/value-objects';

const log = logger('QuickReloadFavoritesWatcherStateNotifier');

/** The amounts of the quick-reload row. */
export interface QuickReloadFavoritesWatcherState {
  readonly isLoading: boolean;
  readonly favorites: ReadonlyArray<Amount>;
  readonly failure: Failure | undefined;
}

export const initialQuickReloadFavoritesWatcherState: QuickReloadFavoritesWatcherState =
  Object.freeze({ isLoading: false, favorites: Object.freeze([]), failure: undefined });

/**
 * Keeps the quick-reload row in step with the amounts the server suggests. The subscriber's own
 * favourites and the amounts they removed are stored by the reload feature, which merges them in
 * here; until then the row holds the server's amounts as given.
 */
export class QuickReloadFavoritesWatcherStateNotifier extends StateNotifier<QuickReloadFavoritesWatcherState> {
  constructor() {
    super(initialQuickReloadFavoritesWatcherState, log);
  }

  async fetchFavorites(amounts: ReadonlyArray<Amount>): Promise<void> {
    log.i(`fetchFavorites ${amounts.map(String).join(', ')}`);
    this.setState(Object.freeze({ ...this.state, isLoading: true, failure: undefined }));
    this.setState(
      Object.freeze({
        isLoading: false,
        favorites: Object.freeze([...amounts]),
        failure: undefined,
      }),
    );
  }
}

export const quickReloadFavoritesWatcherProvider = stateNotifierProvider(
  () => new QuickReloadFavoritesWatcherStateNotifier(),
  { name: 'quickReloadFavoritesWatcherProvider' },
);
