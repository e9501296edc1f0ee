// The pages inside the two tab shells, loaded together with the shells: they share the
// navigators, the bottom bar and the title bar, which as separate loads would end up in a
// shared piece fetched at every start.
export { MyAccountPage } from '../account/my-account-page';
export { MyBillPage } from '../account/my-bill-page';
export { MyPlansPage } from '../account/my-plans-page';
export { SummaryPage } from '../account/summary-page';
export { MyBalancePage } from '../balance/my-balance-page';
export { FaqPage } from '../help/faq-page';
export { GetHelpPage } from '../help/get-help-page';
export { GiveFeedbackPage } from '../help/give-feedback-page';
export { SubFaqPage } from '../help/sub-faq-page';
export { HtmlPage } from '../core/web/html-page';
export { AddConnectionOtpPage } from '../connections/add-connection-otp-page';
export { AddOrEditConnectionPage } from '../connections/add-or-edit-connection-page';
export { ManageConnectionsPage } from '../connections/manage-connections-page';
export { NumberTypeChoosePage } from '../connections/number-type-choose-page';
export { HowItWorksPage } from '../invite-friends/invite-friends-reading-pages';
export { InviteFriendsTermsAndConditionsPage } from '../invite-friends/invite-friends-reading-pages';
export { InviteFriendsPage } from '../invite-friends/invite-friends-page';
export { DashboardPage } from '../dashboard/dashboard-page';
export { WebViewPage } from '../core/web/web-view-page';
export { placeholderPage, placeholderTabsPage } from '../placeholder/placeholder-page';
export { ReelvoPage } from '../movies/reelvo-page';
export { ReelvoPlayerPage } from '../movies/reelvo-player-page';
export { ReelvoSeeMorePage } from '../movies/reelvo-see-more-page';
export { MyUsageDataPage } from '../my-usage/my-usage-list-pages';
export { MyUsageEntertainmentPage } from '../my-usage/my-usage-list-pages';
export { MyUsageIddPage } from '../my-usage/my-usage-list-pages';
export { MyUsageSmsPage } from '../my-usage/my-usage-list-pages';
export { MyUsageVoicePage } from '../my-usage/my-usage-list-pages';
export { MyUsagePage } from '../my-usage/my-usage-page';
export { NotificationListPage } from '../notifications/notification-list-page';
export { NotificationMessagePage } from '../notifications/notification-message-page';
export { ActivePacksPage } from '../packs/active-packs-page';
export { PacksAndReloadPage } from '../packs/packs-and-reload-page';
export { PacksPage } from '../packs/packs-page';
export { IddRoamingPage } from '../idd/idd-roaming-page';
export { ManageServicePage } from '../ebill/manage-service-page';
export { MyProfilePage } from '../profile/my-profile-page';
export { PaymentPage } from '../payment/payment-page';
export { PaymentStatusPage } from '../payment/payment-status-page';
export { PaymentWebPage } from '../payment/payment-web-page';
export { SavedCardFormPage } from '../saved-cards/saved-card-form-page';
export { PaymentHistoryPage } from '../reload/history-pages';
export { ReloadHistoryPage } from '../reload/history-pages';
export { ReloadPage } from '../reload/reload-page';
export { EditNamePage } from '../profile/edit-profile-pages';
export { EditEmailPage } from '../profile/edit-profile-pages';
export { enterGuestMode } from '../skip-mode/enter-guest-mode';
export { SkipDashboardPage } from '../skip-mode/skip-dashboard-page';
export { SkipTabStackPage } from '../skip-tab-shell/skip-tab-stack-page';
export { TabStackPage } from '../tab-shell/tab-stack-page';
export { nestedRouterPage } from './child-navigators';
// Not a page: the push front, which the app root starts with this piece (it shares the list).
export { pushNotificationsProvider } from '../../application/notifications/push-notifications';
// Not a page: the home tab's first read, which the start begins while the shell is drawn.
export { prefetchHomeData } from '../../application/dashboard/home-prefetch';
