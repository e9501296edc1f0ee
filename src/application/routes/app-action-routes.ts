import {
  DashboardRoute,
  EServiceRoute,
  GetHelpPageStack,
  GiveFeedbackRoute,
  IddRoamingRoute,
  InviteFriendsRoute,
  ManageConnectionsRoute,
  ManageConnectionsStack,
  ManageServiceRoute,
  MyAccountRoute,
  MyBalanceRoute,
  MyProfileStack,
  MyUsageRoute,
  NotificationPageStack,
  PacksAndReloadRoute,
  PacksRoute,
  ReloadRoute,
  TabStackRoute,
  TorvexThanksRoute,
  VasRoute,
  YourBenefitsRoute,
  type AppRoute,
} from './routes';

/** `TabStackRoute` without arguments on its home tab. */
export const dashboardTab: AppRoute = TabStackRoute({ children: [DashboardRoute()] });

/** `TabStackRoute` without arguments on the packs list. */
export const packsTab: AppRoute = TabStackRoute({
  children: [PacksAndReloadRoute({ children: [PacksRoute()] })],
});

/** `TabStackRoute` without arguments on the reload form, itself without arguments. */
export const reloadTab: AppRoute = TabStackRoute({
  children: [PacksAndReloadRoute({ children: [ReloadRoute()] })],
});

/**
 * The pages that server content names by an app-action key ("app." and a name). A key that is not
 * here finds nothing.
 */
export const appActionRoutes: ReadonlyMap<string, AppRoute> = new Map<string, AppRoute>([
  ['app.dashboard', dashboardTab],
  ['app.myusage', MyUsageRoute()],
  ['app.eServices', EServiceRoute()],
  ['app.iddRoam', IddRoamingRoute()],
  ['app.manageService', ManageServiceRoute()],
  ['app.mybalance', MyBalanceRoute()],
  ['app.myConnections', ManageConnectionsStack({ children: [ManageConnectionsRoute()] })],
  ['app.myProfile', MyProfileStack()],
  ['app.faq', GetHelpPageStack()],
  ['app.reload', packsTab],
  ['app.popup.reload', reloadTab],
  ['app.reloadPacks', packsTab],
  ['app.myAccount', MyAccountRoute()],
  ['app.vas', TabStackRoute({ children: [VasRoute()] })],
  ['app.notification', NotificationPageStack()],
  ['app.popup.payment', reloadTab],
  ['app.popup.paymentPacks', packsTab],
  ['app.serviceRating', GiveFeedbackRoute()],
  ['app.promotionCode', InviteFriendsRoute()],
  ['app.torvexThanks', TorvexThanksRoute({ children: [YourBenefitsRoute()] })],
]);
