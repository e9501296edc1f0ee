import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type ActivatePromoResponse } from './activate-promo-response';

const log = logger('TorvexThanksNotifier');

/** The rewards programme; its benefits, offers and the promo-code step are the rewards feature's. */
export interface TorvexThanksWatcherState {
  /** Set when a promo code activation ends (the spelling is the server side's). */
  readonly activatePromoFailureOrResopnse: Either<Failure, ActivatePromoResponse> | undefined;
}

export const initialTorvexThanksWatcherState: TorvexThanksWatcherState = Object.freeze({
  activatePromoFailureOrResopnse: undefined,
});

export class TorvexThanksNotifier extends StateNotifier<TorvexThanksWatcherState> {
  constructor() {
    super(initialTorvexThanksWatcherState, log);
  }
}

export const torvexThanksNotifierProvider = stateNotifierProvider(
  () => new TorvexThanksNotifier(),
  { name: 'torvexThanksNotifierProvider' },
);
