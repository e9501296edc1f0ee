import {
  MyProfileStack,
  appRouter,
  type AppRoute,
  type AppRouter,
} from '../../../application/routes/app-router';

/** Closes the top entry (the open side-menu sheet), then opens the route above what is left. */
export function popAndPush(route: AppRoute, router: AppRouter = appRouter): void {
  router.pop();
  void router.push(route);
}

/** The side menu's way to the profile pages, on the app's root router. */
export function openMyProfileStack(): void {
  popAndPush(MyProfileStack());
}
