import { logger } from '../../domain/core/logger';
import { subFaqRequest } from '../../domain/help/faq';
import { faqRepositoryProvider } from '../../infrastructure/help/faq-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { FaqState } from './faq-state';
import { type FaqOperations } from '../../domain/help/faq-operations';

const log = logger('FaqStateNotifier');

/**
 * Loads the two levels of the help topics. Loads are not serialised: the one that ends last
 * decides the data, the first to end already clears the loading flag. A failed load keeps the
 * groups of the last good one.
 */
export class FaqStateNotifier extends StateNotifier<FaqState> {
  constructor(private readonly repository: FaqOperations) {
    super(FaqState.initial, log);
  }

  private update(changes: Partial<FaqState>): void {
    this.setState(FaqState.copyWith(this.state, changes));
  }

  setFaqId(id: string): void {
    this.update({ isLoading: false, faqId: id });
  }

  async getMain(): Promise<void> {
    this.update({ isLoading: true, responseFailure: undefined });
    const result = await this.repository.getMain();
    if (!this.mounted) return;
    if (result.type === 'left') {
      log.i('getMain', 'f', result.value);
      this.update({ isLoading: false, responseFailure: result.value });
    } else {
      log.i('getMain', 'responseData', result.value);
      this.update({ isLoading: false, responseData: result.value });
    }
  }

  async getSubs(): Promise<void> {
    this.update({
      subFaqResponseData: FaqState.initial.subFaqResponseData,
      isLoading: true,
      responseFailure: undefined,
    });
    const result = await this.repository.getSubs(subFaqRequest({ faqId: this.state.faqId }));
    if (!this.mounted) return;
    if (result.type === 'left') {
      log.i('getSubs', 'f', result.value);
      this.update({ isLoading: false, responseFailure: result.value });
    } else {
      log.i('getSubs', 'subFaqResponse', result.value);
      this.update({ isLoading: false, subFaqResponseData: result.value });
    }
  }
}

export const faqStateNotifierProvider = stateNotifierProvider(
  (ref) => new FaqStateNotifier(ref.watch(faqRepositoryProvider)),
  { name: 'faqStateNotifierProvider', autoDispose: true },
);
