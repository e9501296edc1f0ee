import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type GetAdsResponse } from '../../domain/offers/get-ads-response';
import { skipModeRepositoryProvider } from '../../infrastructure/guest/skip-mode-repository';
import { provider, StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { copySkipModeState, initialSkipModeState, type SkipModeState } from './skip-mode-state';

const log = logger('SkipModeStateNotifier');

export interface GetAdsReader {
  getAds(): Promise<Either<Failure, GetAdsResponse>>;
}

/**
 * Guest mode and its adverts. Calls are not serialised: replies apply in arrival order, and the
 * first to arrive ends the loading even while another request runs.
 */
export class SkipModeStateNotifier extends StateNotifier<SkipModeState> {
  constructor(private readonly repository: GetAdsReader) {
    super(initialSkipModeState, log);
  }

  /** Turns guest mode on and loads the guest adverts; never throws. */
  async skipMode(): Promise<void> {
    this.setState(
      copySkipModeState(this.state, {
        isSkipMode: true,
        isSkipModeLoading: true,
        responseFailure: undefined,
      }),
    );
    const result = await this.repository.getAds();
    if (!this.mounted) return;
    if (result.type === 'left') {
      log.i('skipMode', 'f', result.value);
      this.setState(
        copySkipModeState(this.state, { responseFailure: result.value, isSkipModeLoading: false }),
      );
      return;
    }
    log.i('skipMode', 'adResponse', result.value);
    this.setState(
      copySkipModeState(this.state, {
        getAdsResponseData: result.value,
        isSkipModeLoading: false,
      }),
    );
  }
}

/** Lives while a guest view watches it; once the last one goes, guest mode is over. */
export const skipModeStateProvider = stateNotifierProvider(
  // Watched, not read: the repository lives as long as the guest state that calls it.
  (ref) => new SkipModeStateNotifier(ref.watch(skipModeRepositoryProvider)),
  { name: 'skipModeStateProvider', autoDispose: true },
);

/**
 * Carries guest mode across the replacement of the stack that opens the guest shell: between the
 * welcome page going and the guest shell's first watch, nothing else holds the guest state, and
 * it would end before the guest home could show it.
 */
export class SkipModeHandOver {
  private release: (() => void) | undefined;

  constructor(private readonly hold: () => () => void) {}

  /** Keeps the guest state alive until `handedOver`. */
  begin(): void {
    this.release ??= this.hold();
  }

  /** Called by the guest shell once it watches the guest state itself. */
  handedOver(): void {
    const release = this.release;
    this.release = undefined;
    release?.();
  }
}

export const skipModeHandOverProvider = provider(
  (ref) => {
    const handOver = new SkipModeHandOver(() =>
      ref.container.listen(skipModeStateProvider, () => undefined),
    );
    ref.onDispose(() => handOver.handedOver());
    return handOver;
  },
  { name: 'skipModeHandOverProvider' },
);
