import { logger } from '../../domain/core/logger';
import { subFaqRequest, type FaqResponse, type SubFaqResponse } from '../../domain/help/faq';
import { faqRepositoryProvider } from '../../infrastructure/help/faq-repository';
import { type FaqOperations } from '../../domain/help/faq-operations';
import { stateNotifierProvider } from '../../kernel/providers';
import { heldAsLoadState, loadChanges, LoadNotifier, type LoadTarget } from '../core/load-notifier';
import { faqState, FaqState } from './faq-state';

const log = logger('FaqStateNotifier');

// The sub-list shares the loading flag and the failure with the groups; a new load empties the
// list of the item chosen before.
const intoSubs: LoadTarget<FaqState, SubFaqResponse> = (state, step) => {
  switch (step.kind) {
    case 'started':
      return FaqState.copyWith(state, {
        ...loadChanges(step),
        subFaqResponseData: FaqState.initial.subFaqResponseData,
      });
    case 'failed':
      return FaqState.copyWith(state, loadChanges(step));
    case 'loaded':
      return FaqState.copyWith(state, { isLoading: false, subFaqResponseData: step.reply });
  }
};

/**
 * Loads the two levels of the help topics. Loads are not serialised: the one that ends last
 * decides the data, the first to end already clears the loading flag. A failed load keeps the
 * groups of the last good one.
 */
export class FaqStateNotifier extends LoadNotifier<FaqResponse, FaqState> {
  constructor(private readonly repository: FaqOperations) {
    super(FaqState.initial, heldAsLoadState(faqState), log);
  }

  setFaqId(id: string): void {
    this.setState(FaqState.copyWith(this.state, { isLoading: false, faqId: id }));
  }

  getMain(): Promise<void> {
    return this.load(() => this.repository.getMain(), { failed: 'getMain', loaded: 'getMain' });
  }

  getSubs(): Promise<void> {
    return this.loadInto(
      () => this.repository.getSubs(subFaqRequest({ faqId: this.state.faqId })),
      intoSubs,
      { failed: 'getSubs', loaded: 'getSubs', replyLabel: 'subFaqResponse' },
    );
  }
}

export const faqStateNotifierProvider = stateNotifierProvider(
  (ref) => new FaqStateNotifier(ref.watch(faqRepositoryProvider)),
  { name: 'faqStateNotifierProvider', autoDispose: true },
);
