import { appRouterProvider } from '../../application/app/app-router-provider';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { type ProviderContainer } from '../../application/core/providers';
import { TabStackRoute, WelcomeRoute } from '../../application/routes/app-router';

/** The end of the start sequence: the tab shell when signed in, else the welcome page, alone. */
export function routeAfterStart(container: ProviderContainer): void {
  const { loggedIn } = container.read(appStateProvider);
  container.read(appRouterProvider).replaceAll([loggedIn ? TabStackRoute() : WelcomeRoute()]);
}
