import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';
import { type AddPopUp } from '../../domain/offers/add-pop-up';

const log = logger('AdPopUpActorNotifier');

/** Whether an ad pop-up is due; the offers feature adds the decision from its stored dates. */
export type AdPopUpActorState =
  | { readonly type: 'initial' }
  | { readonly type: 'failure' }
  | { readonly type: 'success'; readonly popUp: AddPopUp };

export class AdPopUpActorNotifier extends StateNotifier<AdPopUpActorState> {
  constructor() {
    super(Object.freeze({ type: 'initial' }), log);
  }

  /** Decides whether the ad pop-up of the other data is due; until decided, none is. */
  async checkShowAds(addPopUp: AddPopUp): Promise<void> {
    log.i('checkShowAds', 'rcv', addPopUp.rcv.length);
  }
}

export const adPopUpActorNotifierProvider = stateNotifierProvider(
  () => new AdPopUpActorNotifier(),
  {
    name: 'adPopUpActorNotifierProvider',
  },
);
