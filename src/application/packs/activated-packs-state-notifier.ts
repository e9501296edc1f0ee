import { type Failure } from '../../domain/core/failures';
import { frozenList } from '../../domain/core/frozen-list';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import { type ActivatedPack, type ActivatedPacksResponse } from '../../domain/packs/activated-pack';
import { activatedPacksRepositoryProvider } from '../../infrastructure/packs/activated-packs-repositoy';
import { type ActivatedPacksOperations } from '../../domain/packs/activated-packs-operations';
import { stateNotifierProvider } from '../../kernel/providers';
import { heldWithFailure, LoadNotifier } from '../core/load-notifier';

const log = logger('ActivatedPacksStateNotifier');

export interface ActivatedPacksState {
  readonly activatedPacks: ReadonlyArray<ActivatedPack>;
  /** The last load's failure; cleared when a load starts. */
  readonly failure: Failure | undefined;
  readonly isLoading: boolean;
}

export const activatedPacksState = (f: ActivatedPacksState): ActivatedPacksState =>
  valueRecord('ActivatedPacksState', {
    activatedPacks: frozenList(f.activatedPacks),
    failure: f.failure,
    isLoading: f.isLoading,
  });

export const initialActivatedPacksState: ActivatedPacksState = activatedPacksState({
  activatedPacks: [],
  failure: undefined,
  isLoading: false,
});

/** The packs active on the current connection; made empty, loaded when the page asks. */
export class ActivatedPacksStateNotifier extends LoadNotifier<
  ActivatedPacksResponse,
  ActivatedPacksState
> {
  constructor(private readonly repository: Pick<ActivatedPacksOperations, 'getActivatedPacks'>) {
    super(
      initialActivatedPacksState,
      heldWithFailure(activatedPacksState, (reply) => ({ activatedPacks: reply.packs })),
      log,
    );
  }

  getActivatedPacks(): Promise<void> {
    return this.load(() => this.repository.getActivatedPacks(), {
      failed: 'activatedPacksresponseSuccessOrFailure',
      loaded: 'activatedPacksresponseSuccessOrFailure',
    });
  }
}

export const activatedPacksStateNotifierProvider = stateNotifierProvider(
  (ref) => new ActivatedPacksStateNotifier(ref.watch(activatedPacksRepositoryProvider)),
  { name: 'activatedPacksStateNotifierProvider', autoDispose: true },
);
