/*
 * Ties each route name to the component that draws it. The splash and migration pages are imported
 * directly; the others go through `lazyPage`, whose loader imports one of four modules and picks a
 * page from it. Building the map starts none of those loads, but it does enter the lazy pages in
 * the registry that `preloadRoute` and `preloadAllPages` read, so a preload that runs before this
 * module is evaluated finds none of them. The import of `ShellPages` must stay type-only: a value
 * import would pull that module's code into the start.
 */
import { type ComponentType } from 'react';

import type * as ShellPages from './shell-pages';
import { type RouteName } from '../../application/routes/app-router';
import { DbMigratePage } from '../db-migrate/db-migrate-page';
import { SplashPage } from '../splash/splash-page';
import { lazyPage } from './lazy-page';
import { checkedPageMap, type PageMap } from '../core/navigation/route-data';

// The start draws only the splash and, once, the migration page; the code of every other page is
// loaded when it is first needed (the start preloads the page it routes to), in pieces: the
// welcome page and the sign-in pages, which a signed-in start never draws, the tab shell with
// its home tab, and every other page.
const shellPage = <P extends object>(
  route: RouteName,
  pick: (m: typeof ShellPages) => ComponentType<P>,
) => lazyPage(route, () => import('./shell-pages').then(pick));
/**
 * For routes whose page is made by a call rather than exported by name. `nestedRouterPage` runs
 * inside the loader, since it lives in the module being loaded. The name serves both the registry
 * and that call, so the two cannot differ: `nestedRouter('MyProfileStack')` registers a preloader
 * under that name, shows `loading-MyProfileStack` while it waits and then draws what
 * `nestedRouterPage('MyProfileStack')` gave. Like `lazyPage` itself, it returns a new component
 * each time, so call it once per route here and not while drawing, where React would take each
 * result for another page and mount it anew.
 */
const nestedRouter = (route: RouteName) =>
  lazyPage(route, () => import('./shell-pages').then((m) => m.nestedRouterPage(route)));

/** The page of every route of the table. */
export const pageMap: PageMap = checkedPageMap({
  SplashRoute: SplashPage,
  WelcomeRoute: lazyPage('WelcomeRoute', () =>
    import('./welcome-pages').then((m) => m.WelcomePage),
  ),
  LoginRoute: lazyPage('LoginRoute', () => import('./sign-in-pages').then((m) => m.LoginPage)),
  OTPRoute: lazyPage('OTPRoute', () => import('./sign-in-pages').then((m) => m.OtpPage)),
  AppWebViewRoute: lazyPage('AppWebViewRoute', () =>
    import('./shell-pages').then((m) => m.WebViewPage),
  ),
  HtmlRoute: lazyPage('HtmlRoute', () => import('./shell-pages').then((m) => m.HtmlPage)),
  TabStackRoute: lazyPage('TabStackRoute', () =>
    import('./tab-shell-pages').then((m) => m.TabStackPage),
  ),
  DashboardRoute: lazyPage('DashboardRoute', () =>
    import('./tab-shell-pages').then((m) => m.DashboardPage),
  ),
  PacksAndReloadRoute: lazyPage('PacksAndReloadRoute', () =>
    import('./shell-pages').then((m) => m.PacksAndReloadPage),
  ),
  PacksRoute: lazyPage('PacksRoute', () => import('./shell-pages').then((m) => m.PacksPage)),
  ActivePacksRoute: lazyPage('ActivePacksRoute', () =>
    import('./shell-pages').then((m) => m.ActivePacksPage),
  ),
  ReloadRoute: lazyPage('ReloadRoute', () => import('./shell-pages').then((m) => m.ReloadPage)),
  VasRoute: lazyPage('VasRoute', () => import('./shell-pages').then((m) => m.EntertainmentPage)),
  AvailableServicesRoute: lazyPage('AvailableServicesRoute', () =>
    import('./shell-pages').then((m) => m.AvailableServicesPage),
  ),
  MyServicesRoute: lazyPage('MyServicesRoute', () =>
    import('./shell-pages').then((m) => m.MyServicesPage),
  ),
  ReelvoRouter: nestedRouter('ReelvoRouter'),
  ReelvoRoute: shellPage('ReelvoRoute', (m) => m.ReelvoPage),
  ReelvoSeeMoreRoute: shellPage('ReelvoSeeMoreRoute', (m) => m.ReelvoSeeMorePage),
  SkipTabStackRoute: lazyPage('SkipTabStackRoute', () =>
    import('./shell-pages').then((m) => m.SkipTabStackPage),
  ),
  SkipDashboardRoute: lazyPage('SkipDashboardRoute', () =>
    import('./shell-pages').then((m) => m.SkipDashboardPage),
  ),
  MyUsageRoute: lazyPage('MyUsageRoute', () => import('./shell-pages').then((m) => m.MyUsagePage)),
  MyUsageDataRoute: lazyPage('MyUsageDataRoute', () =>
    import('./shell-pages').then((m) => m.MyUsageDataPage),
  ),
  MyUsageVoiceRoute: lazyPage('MyUsageVoiceRoute', () =>
    import('./shell-pages').then((m) => m.MyUsageVoicePage),
  ),
  MyUsageSmsRoute: lazyPage('MyUsageSmsRoute', () =>
    import('./shell-pages').then((m) => m.MyUsageSmsPage),
  ),
  MyUsageIddRoute: lazyPage('MyUsageIddRoute', () =>
    import('./shell-pages').then((m) => m.MyUsageIddPage),
  ),
  MyUsageEntertainmentRoute: lazyPage('MyUsageEntertainmentRoute', () =>
    import('./shell-pages').then((m) => m.MyUsageEntertainmentPage),
  ),
  ManageConnectionsStack: nestedRouter('ManageConnectionsStack'),
  ManageConnectionsRoute: shellPage('ManageConnectionsRoute', (m) => m.ManageConnectionsPage),
  AddOrEditConnectionRoute: shellPage('AddOrEditConnectionRoute', (m) => m.AddOrEditConnectionPage),
  ConfirmOTPRoute: shellPage('ConfirmOTPRoute', (m) => m.AddConnectionOtpPage),
  NumberTypeChooseRoute: shellPage('NumberTypeChooseRoute', (m) => m.NumberTypeChoosePage),
  InviteFriendsRoute: shellPage('InviteFriendsRoute', (m) => m.InviteFriendsPage),
  HowItWorksRoute: shellPage('HowItWorksRoute', (m) => m.HowItWorksPage),
  InviteFriendsTermsAndConditionsRoute: shellPage(
    'InviteFriendsTermsAndConditionsRoute',
    (m) => m.InviteFriendsTermsAndConditionsPage,
  ),
  MyProfileStack: nestedRouter('MyProfileStack'),
  MyProfileRoute: lazyPage('MyProfileRoute', () =>
    import('./shell-pages').then((m) => m.MyProfilePage),
  ),
  EditNameRoute: lazyPage('EditNameRoute', () =>
    import('./shell-pages').then((m) => m.EditNamePage),
  ),
  EditEmailRoute: lazyPage('EditEmailRoute', () =>
    import('./shell-pages').then((m) => m.EditEmailPage),
  ),
  MyBalanceRoute: lazyPage('MyBalanceRoute', () =>
    import('./shell-pages').then((m) => m.MyBalancePage),
  ),
  ManageServiceRoute: lazyPage('ManageServiceRoute', () =>
    import('./shell-pages').then((m) => m.ManageServicePage),
  ),
  EServiceRoute: lazyPage('EServiceRoute', () =>
    import('./shell-pages').then((m) => m.EServicePage),
  ),
  IddRoamingRoute: lazyPage('IddRoamingRoute', () =>
    import('./shell-pages').then((m) => m.IddRoamingPage),
  ),
  GiveFeedbackRoute: lazyPage('GiveFeedbackRoute', () =>
    import('./shell-pages').then((m) => m.GiveFeedbackPage),
  ),
  TorvexThanksRoute: shellPage('TorvexThanksRoute', (m) => m.TorvexThanksPage),
  YourBenefitsRoute: shellPage('YourBenefitsRoute', (m) => m.YourBenefitsPage),
  EarnMoreRoute: shellPage('EarnMoreRoute', (m) => m.EarnMorePage),
  NotificationPageStack: nestedRouter('NotificationPageStack'),
  NotificationRoute: lazyPage('NotificationRoute', () =>
    import('./shell-pages').then((m) => m.NotificationListPage),
  ),
  NotificationOpenRoute: lazyPage('NotificationOpenRoute', () =>
    import('./shell-pages').then((m) => m.NotificationMessagePage),
  ),
  MyAccountRoute: lazyPage('MyAccountRoute', () =>
    import('./shell-pages').then((m) => m.MyAccountPage),
  ),
  SummaryRoute: lazyPage('SummaryRoute', () => import('./shell-pages').then((m) => m.SummaryPage)),
  MyBillRoute: lazyPage('MyBillRoute', () => import('./shell-pages').then((m) => m.MyBillPage)),
  MyPlansRoute: lazyPage('MyPlansRoute', () => import('./shell-pages').then((m) => m.MyPlansPage)),
  TorvexThanksStack: nestedRouter('TorvexThanksStack'),
  TorvexThanksFaqRoute: shellPage('TorvexThanksFaqRoute', (m) => m.TorvexThanksFaqPage),
  TermsAndConditionsRoute: shellPage('TermsAndConditionsRoute', (m) => m.TermsAndConditionsPage),
  PromoTermsAndConditionsRoute: shellPage(
    'PromoTermsAndConditionsRoute',
    (m) => m.PromoTermsAndConditionsPage,
  ),
  GetHelpPageStack: nestedRouter('GetHelpPageStack'),
  GetHelpRoute: lazyPage('GetHelpRoute', () => import('./shell-pages').then((m) => m.GetHelpPage)),
  FaqRoute: lazyPage('FaqRoute', () => import('./shell-pages').then((m) => m.FaqPage)),
  SubFaqRoute: lazyPage('SubFaqRoute', () => import('./shell-pages').then((m) => m.SubFaqPage)),
  PaymentRoute: lazyPage('PaymentRoute', () => import('./shell-pages').then((m) => m.PaymentPage)),
  PaymentWebRoute: lazyPage('PaymentWebRoute', () =>
    import('./shell-pages').then((m) => m.PaymentWebPage),
  ),
  PaymentStatusRoute: lazyPage('PaymentStatusRoute', () =>
    import('./shell-pages').then((m) => m.PaymentStatusPage),
  ),
  SavedCardFormRoute: lazyPage('SavedCardFormRoute', () =>
    import('./shell-pages').then((m) => m.SavedCardFormPage),
  ),
  PaymentHistoryRoute: lazyPage('PaymentHistoryRoute', () =>
    import('./shell-pages').then((m) => m.PaymentHistoryPage),
  ),
  ReloadHistoryRoute: lazyPage('ReloadHistoryRoute', () =>
    import('./shell-pages').then((m) => m.ReloadHistoryPage),
  ),
  DbMigrateRoute: DbMigratePage,
  ReelvoPlayerRoute: shellPage('ReelvoPlayerRoute', (m) => m.ReelvoPlayerPage),
});
