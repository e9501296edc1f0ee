import { appActionRoutes, dashboardTab, packsTab, reloadTab } from './app-action-routes';
import { toRouteParams, type AppRoute } from './routes';

/** A route value as its page chain: "Parent > Child > Grandchild". */
function chain(route: AppRoute | undefined): string {
  if (route === undefined) return 'nothing';
  const child = route.children?.[0];
  return child === undefined ? route.name : `${route.name} > ${chain(child)}`;
}

describe('appActionRoutes', () => {
  it.each<[string, string]>([
    ['app.dashboard', 'TabStackRoute > DashboardRoute'],
    ['app.myusage', 'MyUsageRoute'],
    ['app.eServices', 'EServiceRoute'],
    ['app.iddRoam', 'IddRoamingRoute'],
    ['app.manageService', 'ManageServiceRoute'],
    ['app.mybalance', 'MyBalanceRoute'],
    ['app.myConnections', 'ManageConnectionsStack > ManageConnectionsRoute'],
    ['app.myProfile', 'MyProfileStack'],
    ['app.faq', 'GetHelpPageStack'],
    ['app.reload', 'TabStackRoute > PacksAndReloadRoute > PacksRoute'],
    ['app.popup.reload', 'TabStackRoute > PacksAndReloadRoute > ReloadRoute'],
    ['app.reloadPacks', 'TabStackRoute > PacksAndReloadRoute > PacksRoute'],
    ['app.myAccount', 'MyAccountRoute'],
    ['app.vas', 'TabStackRoute > VasRoute'],
    ['app.notification', 'NotificationPageStack'],
    ['app.popup.payment', 'TabStackRoute > PacksAndReloadRoute > ReloadRoute'],
    ['app.popup.paymentPacks', 'TabStackRoute > PacksAndReloadRoute > PacksRoute'],
    ['app.serviceRating', 'GiveFeedbackRoute'],
    ['app.promotionCode', 'InviteFriendsRoute'],
    ['app.torvexThanks', 'TorvexThanksRoute > YourBenefitsRoute'],
    // Not keys: the lookup is exact.
    ['app.Dashboard', 'nothing'],
    ['dashboard', 'nothing'],
    ['app.popup.myusage', 'nothing'],
  ])('%s opens %s', (key, expected) => {
    expect(chain(appActionRoutes.get(key))).toBe(expected);
  });

  it('holds 20 keys, sharing the shell values', () => {
    expect(appActionRoutes.size).toBe(20);
    expect(appActionRoutes.get('app.dashboard')).toBe(dashboardTab);
    expect(appActionRoutes.get('app.reload')).toBe(packsTab);
    expect(appActionRoutes.get('app.popup.payment')).toBe(reloadTab);
  });

  it('gives the shell values no arguments, and the reload form none either', () => {
    expect(String(reloadTab.args)).toBe('TabStackRouteArgs{key: null, fromLogin: null}');
    expect(String(toRouteParams(reloadTab).params?.params?.args)).toBe(
      'ReloadRouteArgs{key: null, hasInitialValue: null, initialValue: null}',
    );
  });
});
