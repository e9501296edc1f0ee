import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';

const log = logger('FlashDealNotifier');

/** The flash deals; the offers feature adds the deals, their countdowns and claims. */
export interface FlashDealState {
  readonly isLoading: boolean;
}

export const initialFlashDealState: FlashDealState = Object.freeze({ isLoading: false });

export class FlashDealNotifier extends StateNotifier<FlashDealState> {
  constructor() {
    super(initialFlashDealState, log);
  }

  /** Reloads the flash deals into the state. */
  async getFlashDeals(): Promise<void> {
    log.i('getFlashDeals');
  }
}

export const flashDealNotifierProvider = stateNotifierProvider(() => new FlashDealNotifier(), {
  name: 'flashDealNotifierProvider',
});
