import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';
import { type FlashDealDisplay } from '../../domain/offers/flash-deal-display';

const log = logger('FlashPopUpActorNotifier');

/** Whether the flash-deal pop-up is due; the offers feature adds the decision. */
export type FlashPopUpActorState =
  | { readonly type: 'initial' }
  | { readonly type: 'failure' }
  | { readonly type: 'success'; readonly flashDeal: FlashDealDisplay };

export class FlashPopUpActorNotifier extends StateNotifier<FlashPopUpActorState> {
  constructor() {
    super(Object.freeze({ type: 'initial' }), log);
  }

  /** Decides whether the reply's flash-deal pop-up is due; until decided, none is. */
  async checkShowAds(flashDeal: FlashDealDisplay): Promise<void> {
    log.i('checkShowAds', 'updateTimeStamp', flashDeal.updateTimeStamp);
  }
}

export const flashPopUpActorNotifierProvider = stateNotifierProvider(
  () => new FlashPopUpActorNotifier(),
  { name: 'flashPopUpActorNotifierProvider' },
);
