import { appStateProvider } from '../app/app-state-notifier';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';

const log = logger('TabStackBottomRoutingNotifier');

const home: ReadonlyArray<number> = Object.freeze([0]);

/**
 * The tabs of the signed-in shell in the order the user reached them, the latest last. The back
 * key walks it backwards; equal neighbours are kept, as each stands for one step.
 */
export class TabStackBottomRoutingNotifier extends StateNotifier<ReadonlyArray<number>> {
  constructor() {
    super(home, log);
  }

  pushIndex(index: number): void {
    log.i('pushIndex', 'index', index);
    this.setState(Object.freeze([...this.state, index]));
  }

  popIndex(): void {
    if (this.state.length === 0) {
      this.setState(home);
      return;
    }
    log.i('popIndex', 'state.last', this.state[this.state.length - 1]);
    this.setState(Object.freeze(this.state.slice(0, -1)));
  }

  resetToHome(): void {
    this.setState(Object.freeze([0]));
  }
}

/**
 * Kept for the life of the app, so a new tab shell goes on with the history of the last one; the
 * end of a session resets it, or the back key would walk the previous subscriber's tabs.
 */
export const tabStackBottomRoutingProvider = stateNotifierProvider(
  (ref) => {
    const notifier = new TabStackBottomRoutingNotifier();
    ref.listen(
      appStateProvider.select((s) => s.loggedIn),
      (wasSignedIn, isSignedIn) => {
        if (wasSignedIn && !isSignedIn) notifier.resetToHome();
      },
    );
    return notifier;
  },
  { name: 'tabStackBottomRoutingProvider' },
);
