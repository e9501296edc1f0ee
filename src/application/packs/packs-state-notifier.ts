import { type Failure } from '../../domain/core/failures';
import { frozenList } from '../../domain/core/frozen-list';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import { type Pack } from '../../domain/packs/pack';
import { type PacksOperations } from '../../domain/packs/packs-operations';
import { type PacksResponse } from '../../domain/packs/packs-response';
import { packsRepositoryProvider } from '../../infrastructure/packs/packs-repositoy';
import { stateNotifierProvider } from '../../kernel/providers';
import { heldWithFailure, LoadNotifier } from '../core/load-notifier';

const log = logger('PacksStateNotifier');

export interface PacksState {
  /** The categories of the last successful load, in the server's order. */
  readonly packs: ReadonlyArray<Pack>;
  /** The last load's failure; cleared when a load starts. */
  readonly failure: Failure | undefined;
  readonly isLoading: boolean;
}

export const packsState = (f: PacksState): PacksState =>
  valueRecord('PacksState', {
    packs: frozenList(f.packs),
    failure: f.failure,
    isLoading: f.isLoading,
  });

export const initialPacksState: PacksState = packsState({
  packs: [],
  failure: undefined,
  isLoading: false,
});

/**
 * The pack catalogue of the current connection, loaded as soon as it is made. A failure keeps the
 * categories shown so far; overlapping loads each fold in their reply as it comes.
 */
export class PacksStateNotifier extends LoadNotifier<PacksResponse, PacksState> {
  constructor(private readonly repository: PacksOperations) {
    super(
      initialPacksState,
      heldWithFailure(packsState, (reply) => ({ packs: reply.packs })),
      log,
    );
    void this.getAllPacks();
  }

  getAllPacks(): Promise<void> {
    return this.load(() => this.repository.getAllPacks());
  }
}

export const packsStateNotifierProvider = stateNotifierProvider(
  (ref) => new PacksStateNotifier(ref.watch(packsRepositoryProvider)),
  { name: 'packsStateNotifierProvider', autoDispose: true },
);
