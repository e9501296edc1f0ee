import { logger } from '../../domain/core/logger';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';

const log = logger('MyBalanceActorNotifier');

/**
 * The one opened card of the balance page, by card id; the empty text when every card is closed.
 * It lives only while some card watches it, so every reload starts with all cards closed.
 */
export class MyBalanceActorNotifier extends StateNotifier<string> {
  constructor() {
    super('', log);
  }

  openedCardChanged(cardId: string): void {
    log.i('openedCardChanged', 'cardId', cardId);
    this.setState(cardId);
  }
}

export const myBalanceActorProvider = stateNotifierProvider(() => new MyBalanceActorNotifier(), {
  name: 'myBalanceActorProvider',
  autoDispose: true,
});
