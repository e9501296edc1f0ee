import { provider } from '../../kernel/providers';
import { appRouter, type AppRouter } from '../routes/app-router';

/** The router notifiers navigate with; tests read the navigation off a router of their own. */
export const appRouterProvider = provider<AppRouter>(() => appRouter, {
  name: 'appRouterProvider',
});
