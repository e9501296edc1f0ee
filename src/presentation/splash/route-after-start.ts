import { appRouterProvider } from '../../application/app/app-router-provider';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { type ProviderContainer } from '../../kernel/providers';
import { TabStackRoute, WelcomeRoute } from '../../application/routes/app-router';
import { logger } from '../../domain/core/logger';
import { preloadAllPages, preloadRoute } from '../routes/lazy-page';

const log = logger('routeAfterStart');

/**
 * Once the welcome page is up, the pages still to load load in the background. The tab shell
 * starts its own background loads whenever it is drawn, a signed-in start included.
 */
export const preloadRestAfterMs = 1000;

/** A pause until the next task: whatever is waiting to draw or to answer runs first. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The first page the start will route to, as far as the restored session tells. */
function startTarget(container: ProviderContainer) {
  return container.read(appStateProvider).loggedIn ? TabStackRoute() : WelcomeRoute();
}

/**
 * Loads the code of the page the start will route to as soon as the session is restored, so that
 * it is fetched while the version check and the migration check run. Returns the detaching.
 */
export function preloadStartTarget(container: ProviderContainer): () => void {
  return container.listen(
    appStateProvider.select((s) => s.isAppStarted),
    (_previous, started) => {
      if (started === true) void preloadRoute(startTarget(container));
    },
  );
}

/**
 * The end of the start sequence: the tab shell when signed in, else the welcome page, alone.
 * The splash stays until the page's code has loaded, so the start never shows an empty page; it
 * does not wait for the icon font, whose glyphs show when it is there.
 */
export function routeAfterStart(container: ProviderContainer): void {
  const route = startTarget(container);
  const signedIn = route.name === 'TabStackRoute';
  if (signedIn) prefetchHomeTab(container);
  void preloadRoute(route).then(() => {
    container.read(appRouterProvider).replaceAll([route]);
    if (signedIn) return;
    setTimeout(() => void preloadAllPages(nextTask), preloadRestAfterMs);
  });
}

/** The home tab's first read, begun as soon as the shell's piece is there, not when it is drawn. */
function prefetchHomeTab(container: ProviderContainer): void {
  import('../routes/tab-shell-pages')
    .then((piece) => piece.prefetchHomeData(container))
    .catch((e: unknown) => log.e('prefetchHomeTab', 'e', e));
}
