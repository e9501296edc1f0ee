import { adPopUpActorNotifierProvider } from '../../application/offers/ad-pop-up-actor-notifier';
import { appActionRoutes, appRouter, type AppRoute } from '../../application/routes/app-router';
import { logger } from '../../domain/core/logger';
import { type AdPopUpItem } from '../../domain/offers/add-pop-up';
import { type Watchable } from '../../kernel/providers';

const log = logger('AdPopUpUtils');

type Read = <T>(source: Watchable<T>) => T;

/** The page an app-action state names: a pop-up's own ("app.popup." and it) before the general. */
export function adPopUpRouteOf(state: string): AppRoute | undefined {
  if (state === '') return undefined;
  return appActionRoutes.get(`app.popup.${state}`) ?? appActionRoutes.get(`app.${state}`);
}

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

  /** Closes the pop-up and opens the page; a state that names none leaves the pop-up open. */
  async navigate(state: string, close: () => Promise<void>): Promise<void> {
    log.i('_navigate', 'state', state);
    const route = adPopUpRouteOf(state);
    if (route === undefined) return;
    await close();
    void appRouter.push(route);
  },
});
