import { appRouterProvider } from '../../application/app/app-router-provider';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { type ProviderContainer } from '../../kernel/providers';
import { TabStackRoute, WelcomeRoute } from '../../application/routes/app-router';
import { loadIconFont } from '../core/icon-font';
import { preloadAllPages, preloadRoute } from '../routes/lazy-page';

/** Once the first page is up, the pages still to load load in the background. */
export const preloadRestAfterMs = 1000;

/**
 * The end of the start sequence: the tab shell when signed in, else the welcome page, alone.
 * The splash stays until the page's code and the icon font have loaded, so the start never
 * shows an empty page or a blank icon.
 */
export function routeAfterStart(container: ProviderContainer): void {
  const { loggedIn } = container.read(appStateProvider);
  const route = loggedIn ? TabStackRoute() : WelcomeRoute();
  void Promise.all([preloadRoute(route), loadIconFont()]).then(() => {
    container.read(appRouterProvider).replaceAll([route]);
    setTimeout(() => void preloadAllPages(), preloadRestAfterMs);
  });
}
