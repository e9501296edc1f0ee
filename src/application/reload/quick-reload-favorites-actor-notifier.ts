import {
  provider,
  StateNotifier,
  stateNotifierProvider,
  type Watchable,
} from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { caseValue } from '../../domain/core/failures/case-value';
import { logger } from '../../domain/core/logger';
import { type Amount } from '../../domain/core/value-objects';
import { toText } from '../../domain/core/value-text';
import { quickReloadRepositoryProvider } from '../../infrastructure/reload/quick-reload-repository';
import { dashboardStateProvider } from '../dashboard/dashboard-state-notifier';
import { quickReloadFavoritesWatcherProvider } from './quick-reload-favorites-watcher-state-notifier';
import { type QuickReloadOperations } from '../../domain/reload/quick-reload-operations';

const log = logger('QuickReloadFavoritesActorNotifier');

export type QuickReloadFavoritesActorState =
  | { readonly type: 'initial' }
  | { readonly type: 'isLoading' }
  | { readonly type: 'success' }
  | { readonly type: 'failed'; readonly failure: Failure };

const make = (s: QuickReloadFavoritesActorState) =>
  caseValue(s, ({ type, ...fields }) => toText(`QuickReloadFavoritesActorState.${type}`, fields));

export const QuickReloadFavoritesActorState = Object.freeze({
  initial: () => make({ type: 'initial' }),
  isLoading: () => make({ type: 'isLoading' }),
  success: () => make({ type: 'success' }),
  failed: (failure: Failure) => make({ type: 'failed', failure }),
});

type Read = <T>(source: Watchable<T>) => T;

/** Adds and deletes quick-reload amounts, then refreshes the row. */
export class QuickReloadFavoritesActorNotifier extends StateNotifier<QuickReloadFavoritesActorState> {
  constructor(
    private readonly repository: QuickReloadOperations,
    private readonly read: Read,
  ) {
    super(QuickReloadFavoritesActorState.initial(), log);
  }

  addFavorite(favorite: Amount): Promise<void> {
    return this.change('addFavorite', 'addFailureOrFavorites', favorite, (a) =>
      this.repository.addFavorite(a),
    );
  }

  deleteFavorite(favorite: Amount): Promise<void> {
    return this.change('deleteFavorite', 'deleteFailureOrFavorites', favorite, (a) =>
      this.repository.deleteFavorite(a),
    );
  }

  private async change(
    method: string,
    resultLabel: string,
    favorite: Amount,
    write: (a: Amount) => Promise<Either<Failure, ReadonlyArray<Amount>>>,
  ): Promise<void> {
    log.i(method, 'favorite', favorite);
    this.setState(QuickReloadFavoritesActorState.isLoading());
    const result = await write(favorite);
    log.i(method, resultLabel, result);
    if (result.type === 'left') {
      this.setState(QuickReloadFavoritesActorState.failed(result.value));
      return;
    }
    const values = this.read(dashboardStateProvider).otherData.quickReloadValues;
    void this.read(quickReloadFavoritesWatcherProvider.notifier).fetchFavorites(values);
    this.setState(QuickReloadFavoritesActorState.success());
  }
}

export const quickReloadFavoritesActorProvider = stateNotifierProvider(
  (ref) =>
    new QuickReloadFavoritesActorNotifier(ref.watch(quickReloadRepositoryProvider), (source) =>
      ref.read(source),
    ),
  { name: 'quickReloadFavoritesActorProvider' },
);

export const quickReloadFavoritesActorFailureProvider = provider<Failure | undefined>(
  (ref) => {
    const state = ref.watch(quickReloadFavoritesActorProvider);
    return state.type === 'failed' ? state.failure : undefined;
  },
  { name: 'quickReloadFavoritesActorFailureProvider' },
);
