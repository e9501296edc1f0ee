import { type Failure } from '../../domain/core/failures';
import { frozenList } from '../../domain/core/frozen-list';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import { type ActivatedPack } from '../../domain/packs/activated-pack';
import { activatedPacksRepositoryProvider } from '../../infrastructure/packs/activated-packs-repositoy';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type ActivatedPacksOperations } from '../../domain/packs/activated-packs-operations';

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
export class ActivatedPacksStateNotifier extends StateNotifier<ActivatedPacksState> {
  constructor(private readonly repository: Pick<ActivatedPacksOperations, 'getActivatedPacks'>) {
    super(initialActivatedPacksState, log);
  }

  async getActivatedPacks(): Promise<void> {
    this.update({ failure: undefined, isLoading: true });
    const result = await this.repository.getActivatedPacks();
    if (result.type === 'left') {
      log.i('activatedPacksresponseSuccessOrFailure', 'f', result.value);
      this.update({ isLoading: false, failure: result.value });
    } else {
      log.i('activatedPacksresponseSuccessOrFailure', 'responseData', result.value);
      this.update({ isLoading: false, activatedPacks: result.value.packs });
    }
  }

  private update(changes: Partial<ActivatedPacksState>): void {
    this.setState(activatedPacksState({ ...this.state, ...changes }));
  }
}

export const activatedPacksStateNotifierProvider = stateNotifierProvider(
  (ref) => new ActivatedPacksStateNotifier(ref.watch(activatedPacksRepositoryProvider)),
  { name: 'activatedPacksStateNotifierProvider', autoDispose: true },
);
