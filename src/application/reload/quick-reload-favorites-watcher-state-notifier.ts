import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type Failure } from '../../domain/core/failures';
import { logger, valueText } from '../../domain/core/logger';
import { type Amount } from '../../domain/core/value-objects';
import { valueRecord } from '../../domain/core/value-record';
import {
  amountsContain,
  quickReloadRepositoryProvider,
} from '../../infrastructure/reload/quick-reload-repository';
import { type QuickReloadOperations } from '../../domain/reload/quick-reload-operations';

const log = logger('QuickReloadFavoritesWatcherStateNotifier');

export interface QuickReloadFavoritesWatcherState {
  readonly isLoading: boolean;
  readonly favorites: ReadonlyArray<Amount>;
  readonly failure: Failure | undefined;
}

export const initialQuickReloadFavoritesWatcherState: QuickReloadFavoritesWatcherState =
  Object.freeze({ isLoading: false, favorites: Object.freeze([]), failure: undefined });

const watcherState = (f: QuickReloadFavoritesWatcherState): QuickReloadFavoritesWatcherState =>
  valueRecord('QuickReloadFavoritesWatcherState', {
    isLoading: f.isLoading,
    favorites: Object.freeze([...f.favorites]),
    failure: f.failure,
  });

/** Whether the amount is among the favourites shown. */
export function isFavoriteAmount(state: QuickReloadFavoritesWatcherState, amount: Amount): boolean {
  return amountsContain(state.favorites, amount);
}

/** The row of quick-reload amounts: the server's values and the favourites, less the hidden ones. */
export class QuickReloadFavoritesWatcherStateNotifier extends StateNotifier<QuickReloadFavoritesWatcherState> {
  constructor(private readonly repository: QuickReloadOperations) {
    super(initialQuickReloadFavoritesWatcherState, log);
  }

  async fetchFavorites(quickReloadValues: ReadonlyArray<Amount>): Promise<void> {
    log.i(`fetchFavorites ${quickReloadValues.map(String).join(', ')}`);
    this.setState(watcherState({ ...this.state, isLoading: true, failure: undefined }));
    const merged = await this.repository.getFavorites(quickReloadValues);
    log.line(`fetchFavorites : _favorites API: ${valueText(merged)}`);
    const hidden = await this.repository.getBlackListedValues();
    const favorites = merged.filter((a) => !amountsContain(hidden, a));
    log.i('fetchFavorites', '_favorites', favorites);
    this.setState(watcherState({ ...this.state, isLoading: false, favorites }));
  }
}

export const quickReloadFavoritesWatcherProvider = stateNotifierProvider(
  (ref) => new QuickReloadFavoritesWatcherStateNotifier(ref.watch(quickReloadRepositoryProvider)),
  { name: 'quickReloadFavoritesWatcherProvider' },
);
