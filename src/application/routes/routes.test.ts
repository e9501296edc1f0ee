import { equals } from '../../domain/core/equality';
import { RouteArgsError, pagePropsFor, routeArgsFor } from './route-page-args';
import {
  AddOrEditConnectionRoute,
  AppWebViewRoute,
  AppWebViewRouteArgs,
  ConfirmOTPRouteArgs,
  HtmlRouteArgs,
  OTPRouteArgs,
  PaymentWebRouteArgs,
  ReelvoSeeMoreRoute,
  PacksAndReloadRoute,
  ReloadRoute,
  ReloadRouteArgs,
  SplashRoute,
  TabStackRoute,
  childEntries,
  redirectEntry,
  routeTable,
  toRouteParams,
  type RouteName,
} from './routes';

// Name, path, parent ("-" for none) and argument record ("-" for none, "!" marks a required
// one), in table order.
const expectedTable = `
SplashRoute / - -
WelcomeRoute /welcome-page - -
LoginRoute /login-page - -
OTPRoute /o-tp-page - OTPRouteArgs!
AppWebViewRoute /app-web-view-page - AppWebViewRouteArgs!
HtmlRoute /html-page - HtmlRouteArgs!
TabStackRoute /tab-stack-page - TabStackRouteArgs
DashboardRoute dashboard-page TabStackRoute -
PacksAndReloadRoute packsAndReload TabStackRoute -
PacksRoute packs PacksAndReloadRoute -
ActivePacksRoute activePacks PacksAndReloadRoute -
ReloadRoute reload PacksAndReloadRoute ReloadRouteArgs
VasRoute vas-page TabStackRoute -
AvailableServicesRoute available-services VasRoute -
MyServicesRoute my-service-page VasRoute -
ReelvoRouter reelvo-route VasRoute -
ReelvoRoute "" ReelvoRouter -
ReelvoSeeMoreRoute :movieType ReelvoRouter ReelvoSeeMoreRouteArgs
SkipTabStackRoute /skip-tab-stack-page - SkipTabStackRouteArgs
SkipDashboardRoute skip-dashboard-page SkipTabStackRoute -
MyUsageRoute /my-usage-page - -
MyUsageDataRoute my-usage-data-page MyUsageRoute -
MyUsageVoiceRoute my-usage-voice-page MyUsageRoute -
MyUsageSmsRoute my-usage-sms-page MyUsageRoute -
MyUsageIddRoute my-usage-idd-page MyUsageRoute -
MyUsageEntertainmentRoute my-usage-entertainment-page MyUsageRoute -
ManageConnectionsStack /empty-router-page - -
ManageConnectionsRoute "" ManageConnectionsStack -
AddOrEditConnectionRoute add-or-edit-connection-page ManageConnectionsStack AddOrEditConnectionRouteArgs
ConfirmOTPRoute confirm-ot-pPage ManageConnectionsStack ConfirmOTPRouteArgs!
NumberTypeChooseRoute number-type-choose-page ManageConnectionsStack -
InviteFriendsRoute / - -
HowItWorksRoute /how-it-works-page - -
InviteFriendsTermsAndConditionsRoute /invite-friends-terms-and-conditions-page - -
MyProfileStack /empty-router-page - -
MyProfileRoute "" MyProfileStack -
EditNameRoute edit-name-page MyProfileStack -
EditEmailRoute edit-email-page MyProfileStack -
MyBalanceRoute /my-balance-page - -
ManageServiceRoute /manage-service-page - -
EServiceRoute /e-service-page - -
IddRoamingRoute /idd-roaming-page - -
GiveFeedbackRoute /give-feedback-page - -
TorvexThanksRoute torvexThanks - -
YourBenefitsRoute yourBenefits TorvexThanksRoute -
EarnMoreRoute earnMore TorvexThanksRoute -
NotificationPageStack /empty-router-page - -
NotificationRoute "" NotificationPageStack -
NotificationOpenRoute notification-open-page NotificationPageStack -
MyAccountRoute myAccount - -
SummaryRoute summary MyAccountRoute -
MyBillRoute myBill MyAccountRoute -
MyPlansRoute myPlans MyAccountRoute -
TorvexThanksStack /empty-router-page - -
TorvexThanksFaqRoute torvex-thanks-faq-page TorvexThanksStack -
TermsAndConditionsRoute terms-and-conditions-page TorvexThanksStack -
PromoTermsAndConditionsRoute promo-terms-and-conditions-page TorvexThanksStack -
GetHelpPageStack /empty-router-page - -
GetHelpRoute "" GetHelpPageStack -
FaqRoute faq-page GetHelpPageStack -
SubFaqRoute sub-faq-page GetHelpPageStack -
PaymentRoute /payment-page - -
PaymentWebRoute /payment-web-page - PaymentWebRouteArgs!
PaymentStatusRoute /payment-status-page - -
SavedCardFormRoute /saved-card-form-page - -
PaymentHistoryRoute /payment-history-page - -
ReloadHistoryRoute /reload-history-page - -
DbMigrateRoute /db-migrate-page - -
ReelvoPlayerRoute /reelvo-player-page - -
`;

describe('the route table', () => {
  it('holds the 69 routes in table order with their paths, parents and argument records', () => {
    const actual = routeTable.map((e) =>
      [
        e.name,
        e.path === '' ? '""' : e.path,
        e.parent ?? '-',
        e.args === undefined ? '-' : `${e.args}${e.argsRequired ? '!' : ''}`,
      ].join(' '),
    );
    expect(actual).toEqual(expectedTable.trim().split('\n'));
  });

  it('places the wildcard seventh among the top-level entries, redirecting to "/"', () => {
    const topLevel = childEntries(undefined).map((e) => e.name);
    expect(topLevel.slice(0, redirectEntry.index)).toEqual([
      'SplashRoute',
      'WelcomeRoute',
      'LoginRoute',
      'OTPRoute',
      'AppWebViewRoute',
      'HtmlRoute',
    ]);
    expect(redirectEntry).toMatchObject({ name: '*#redirect', path: '*', redirectTo: '/' });
  });
});

describe('route values', () => {
  it('are constants for routes without arguments, and carry empty query and fragment', () => {
    expect(SplashRoute()).toBe(SplashRoute());
    expect(SplashRoute()).toMatchObject({
      name: 'SplashRoute',
      path: '/',
      pathParams: {},
      queryParams: {},
      fragment: '',
    });
    expect(SplashRoute.routeName).toBe('SplashRoute');
  });

  it('sets the path parameter "movieType" from the see-more record', () => {
    const route = ReelvoSeeMoreRoute({ movieType: 'bundle' });
    expect(route.pathParams).toEqual({ movieType: 'bundle' });
    expect(String(route.args)).toBe('ReelvoSeeMoreRouteArgs{key: null, movieType: bundle}');
  });

  it('nests a parent and its initial children as the navigator params', () => {
    const route = TabStackRoute({
      fromLogin: true,
      children: [PacksAndReloadRoute({ children: [ReloadRoute({ initialValue: '50' })] })],
    });
    expect(toRouteParams(route)).toEqual({
      args: expect.anything(),
      screen: 'PacksAndReloadRoute',
      params: { screen: 'ReloadRoute', params: { args: expect.anything() } },
    });
    expect(String(toRouteParams(route).params?.params?.args)).toBe(
      'ReloadRouteArgs{key: null, hasInitialValue: null, initialValue: 50}',
    );
  });
});

describe('argument records', () => {
  it.each<[unknown, string]>([
    [
      OTPRouteArgs({ mobileNumber: '0771234567', promoCode: 'AB12' }),
      'OTPRouteArgs{key: null, mobileNumber: 0771234567, promoCode: AB12}',
    ],
    [
      AppWebViewRouteArgs({ url: 'https://x.lk/a' }),
      'AppWebViewRouteArgs{key: null, title: null, url: https://x.lk/a}',
    ],
    [
      HtmlRouteArgs({ data: '<p>x</p>', title: 'Ad', key: 'k1' }),
      'HtmlRouteArgs{key: k1, data: <p>x</p>, title: Ad}',
    ],
    [PaymentWebRouteArgs({ url: 'u' }), 'PaymentWebRouteArgs{key: null, url: u}'],
    [
      ReloadRouteArgs({ hasInitialValue: true, initialValue: '100' }),
      'ReloadRouteArgs{key: null, hasInitialValue: true, initialValue: 100}',
    ],
    [
      AddOrEditConnectionRoute({ isUpdate: false, mobileNumber: '', nickName: '' }).args,
      'AddOrEditConnectionRouteArgs{key: null, mobileNumber: , isTemp: null, isUpdate: false, nickName: , isCustomerNumber: null}',
    ],
    [
      ConfirmOTPRouteArgs({ connectionName: '', mobileNumber: '0711' }),
      'ConfirmOTPRouteArgs{key: null, mobileNumber: 0711, connectionName: }',
    ],
  ])('%s has its text form', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it('compare by value, and records of two routes never compare equal', () => {
    const a = PaymentWebRouteArgs({ url: 'https://pay' });
    expect(equals(a, PaymentWebRouteArgs({ url: 'https://pay' }))).toBe(true);
    expect(equals(a, PaymentWebRouteArgs({ url: 'https://other' }))).toBe(false);
    expect(equals(a, AppWebViewRouteArgs({ url: 'https://pay' }))).toBe(false);
  });
});

describe('building a page from its route data', () => {
  it.each<[RouteName, unknown, string]>([
    ['OTPRoute', undefined, 'OTPRouteArgs can not be null because it has a required parameter'],
    [
      'AppWebViewRoute',
      undefined,
      'AppWebViewRouteArgs can not be null because it has a required parameter',
    ],
    ['HtmlRoute', undefined, 'HtmlRouteArgs can not be null because it has a required parameter'],
    [
      'PaymentWebRoute',
      undefined,
      'PaymentWebRouteArgs can not be null because it has a required parameter',
    ],
    [
      'ConfirmOTPRoute',
      undefined,
      'ConfirmOTPRouteArgs can not be null because it has a required parameter',
    ],
    [
      'HtmlRoute',
      AppWebViewRouteArgs({ url: 'u' }),
      'Expected [HtmlRouteArgs],  found [AppWebViewRouteArgs]',
    ],
    ['PaymentWebRoute', 'https://pay', 'Expected [PaymentWebRouteArgs],  found [String]'],
    ['ReloadRoute', { initialValue: '5' }, 'Expected [ReloadRouteArgs],  found [Map]'],
    ['ReelvoSeeMoreRoute', undefined, 'Failed to parse [String] movieType value from null'],
  ])('%s with %s raises "%s"', (name, given, message) => {
    expect(() => routeArgsFor(name, given)).toThrow(new RouteArgsError(message));
  });

  it('hands the web view page the url only, never the title', () => {
    const route = AppWebViewRoute({ url: 'https://x.lk', title: 'Rates' });
    const args = routeArgsFor('AppWebViewRoute', route.args);
    expect(pagePropsFor('AppWebViewRoute', args)).toEqual({ url: 'https://x.lk' });
  });

  it('gives a route whose fields are all optional a record with every field absent', () => {
    const args = routeArgsFor('ReloadRoute', undefined);
    expect(String(args)).toBe(
      'ReloadRouteArgs{key: null, hasInitialValue: null, initialValue: null}',
    );
    expect(pagePropsFor('ReloadRoute', args)).toEqual({});
    expect(pagePropsFor('SkipTabStackRoute', routeArgsFor('SkipTabStackRoute', undefined))).toEqual(
      {},
    );
  });

  it('leaves isTemp off the connection form', () => {
    const route = AddOrEditConnectionRoute({ isTemp: true, isUpdate: true, mobileNumber: '0771' });
    const args = routeArgsFor('AddOrEditConnectionRoute', route.args);
    expect(pagePropsFor('AddOrEditConnectionRoute', args)).toEqual({
      isUpdate: true,
      mobileNumber: '0771',
    });
  });

  it('takes the movie type from the path parameters when no record is given', () => {
    const args = routeArgsFor('ReelvoSeeMoreRoute', undefined, { movieType: 'free' });
    expect(pagePropsFor('ReelvoSeeMoreRoute', args)).toEqual({ movieType: 'free' });
  });
});
