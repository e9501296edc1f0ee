import { HtmlPage } from '../core/web/html-page';
import { LoginPage } from '../login/login-page';
import { OtpPage } from '../otp/otp-page';
import { WelcomePage } from '../welcome/welcome-page';
import { DbMigratePage } from '../db-migrate/db-migrate-page';
import { WebViewPage } from '../core/web/web-view-page';
import { placeholderPage, placeholderTabsPage } from '../placeholder/placeholder-page';
import { SplashPage } from '../splash/splash-page';
import { SkipTabStackPage } from '../skip-tab-shell/skip-tab-stack-page';
import { TabStackPage } from '../tab-shell/tab-stack-page';
import { nestedRouterPage } from './child-navigators';
import { type PageMap } from './route-data';

/**
 * The page of every route of the table. A route whose feature is not built yet opens a
 * placeholder (its name and "No information available"); a tab parent's placeholder already
 * shows its children as tabs. Each feature replaces its own entries here.
 */
export const pageMap: PageMap = {
  SplashRoute: SplashPage,
  WelcomeRoute: WelcomePage,
  LoginRoute: LoginPage,
  OTPRoute: OtpPage,
  AppWebViewRoute: WebViewPage,
  HtmlRoute: HtmlPage,
  TabStackRoute: TabStackPage,
  DashboardRoute: placeholderPage('DashboardRoute'),
  PacksAndReloadRoute: placeholderTabsPage('PacksAndReloadRoute'),
  PacksRoute: placeholderPage('PacksRoute'),
  ActivePacksRoute: placeholderPage('ActivePacksRoute'),
  ReloadRoute: placeholderPage('ReloadRoute'),
  VasRoute: placeholderTabsPage('VasRoute'),
  AvailableServicesRoute: placeholderPage('AvailableServicesRoute'),
  MyServicesRoute: placeholderPage('MyServicesRoute'),
  ReelvoRouter: nestedRouterPage('ReelvoRouter'),
  ReelvoRoute: placeholderPage('ReelvoRoute'),
  ReelvoSeeMoreRoute: placeholderPage('ReelvoSeeMoreRoute'),
  SkipTabStackRoute: SkipTabStackPage,
  SkipDashboardRoute: placeholderPage('SkipDashboardRoute'),
  MyUsageRoute: placeholderTabsPage('MyUsageRoute'),
  MyUsageDataRoute: placeholderPage('MyUsageDataRoute'),
  MyUsageVoiceRoute: placeholderPage('MyUsageVoiceRoute'),
  MyUsageSmsRoute: placeholderPage('MyUsageSmsRoute'),
  MyUsageIddRoute: placeholderPage('MyUsageIddRoute'),
  MyUsageEntertainmentRoute: placeholderPage('MyUsageEntertainmentRoute'),
  ManageConnectionsStack: nestedRouterPage('ManageConnectionsStack'),
  ManageConnectionsRoute: placeholderPage('ManageConnectionsRoute'),
  AddOrEditConnectionRoute: placeholderPage('AddOrEditConnectionRoute'),
  ConfirmOTPRoute: placeholderPage('ConfirmOTPRoute'),
  NumberTypeChooseRoute: placeholderPage('NumberTypeChooseRoute'),
  InviteFriendsRoute: placeholderPage('InviteFriendsRoute'),
  HowItWorksRoute: placeholderPage('HowItWorksRoute'),
  InviteFriendsTermsAndConditionsRoute: placeholderPage('InviteFriendsTermsAndConditionsRoute'),
  MyProfileStack: nestedRouterPage('MyProfileStack'),
  MyProfileRoute: placeholderPage('MyProfileRoute'),
  EditNameRoute: placeholderPage('EditNameRoute'),
  EditEmailRoute: placeholderPage('EditEmailRoute'),
  MyBalanceRoute: placeholderPage('MyBalanceRoute'),
  ManageServiceRoute: placeholderPage('ManageServiceRoute'),
  EServiceRoute: placeholderPage('EServiceRoute'),
  IddRoamingRoute: placeholderPage('IddRoamingRoute'),
  GiveFeedbackRoute: placeholderPage('GiveFeedbackRoute'),
  TorvexThanksRoute: placeholderTabsPage('TorvexThanksRoute'),
  YourBenefitsRoute: placeholderPage('YourBenefitsRoute'),
  EarnMoreRoute: placeholderPage('EarnMoreRoute'),
  NotificationPageStack: nestedRouterPage('NotificationPageStack'),
  NotificationRoute: placeholderPage('NotificationRoute'),
  NotificationOpenRoute: placeholderPage('NotificationOpenRoute'),
  MyAccountRoute: placeholderTabsPage('MyAccountRoute'),
  SummaryRoute: placeholderPage('SummaryRoute'),
  MyBillRoute: placeholderPage('MyBillRoute'),
  MyPlansRoute: placeholderPage('MyPlansRoute'),
  TorvexThanksStack: nestedRouterPage('TorvexThanksStack'),
  TorvexThanksFaqRoute: placeholderPage('TorvexThanksFaqRoute'),
  TermsAndConditionsRoute: placeholderPage('TermsAndConditionsRoute'),
  PromoTermsAndConditionsRoute: placeholderPage('PromoTermsAndConditionsRoute'),
  GetHelpPageStack: nestedRouterPage('GetHelpPageStack'),
  GetHelpRoute: placeholderPage('GetHelpRoute'),
  FaqRoute: placeholderPage('FaqRoute'),
  SubFaqRoute: placeholderPage('SubFaqRoute'),
  PaymentRoute: placeholderPage('PaymentRoute'),
  PaymentWebRoute: placeholderPage('PaymentWebRoute'),
  PaymentStatusRoute: placeholderPage('PaymentStatusRoute'),
  SavedCardFormRoute: placeholderPage('SavedCardFormRoute'),
  PaymentHistoryRoute: placeholderPage('PaymentHistoryRoute'),
  ReloadHistoryRoute: placeholderPage('ReloadHistoryRoute'),
  DbMigrateRoute: DbMigratePage,
  ReelvoPlayerRoute: placeholderPage('ReelvoPlayerRoute'),
};
