import { adPopUpActorNotifierProvider } from '../../application/offers/ad-pop-up-actor-notifier';
import { appActionRoutes, appRouter } from '../../application/routes/app-router';
import { logger } from '../../domain/core/logger';
import { type AdPopUpItem } from '../../domain/offers/add-pop-up';
import { type Watchable } from '../../kernel/providers';

const log = logger('AdPopUpUtils');

type Read = <T>(source: Watchable<T>) => T;

/** What a tap on an ad pop-up's picture does. */
export const AdPopUpUtils = Object.freeze({
  /**
   * Stores the re-show date, then opens the page the item names; an item that names none leaves
   * the pop-up open.
   */
  handle(read: Read, item: AdPopUpItem, close: () => Promise<void>): Promise<void> {
    log.i('handle', 'goAppState', item.goAppState);
    read(adPopUpActorNotifierProvider.notifier).setNextShowDate();
    return item.goAppState === ''
      ? Promise.resolve()
      : AdPopUpUtils.navigate(item.goAppState, close);
  },

  /** A pop-up's own page ("app.popup." and the state) is preferred to the general one. */
  async navigate(state: string, close: () => Promise<void>): Promise<void> {
    log.i('_navigate', 'state', state);
    const route = appActionRoutes.get(`app.popup.${state}`) ?? appActionRoutes.get(`app.${state}`);
    if (route === undefined) return;
    await close();
    void appRouter.push(route);
  },
});
