/*
 * Keeps the app's pages in one frozen table of paths and nesting, builds a frozen value for a
 * route through its constructor, and turns such a value into the params a navigator takes. A
 * constructor looks its path up in the table by name, and toRouteParams then folds the value and
 * its first children into nested screen and params pairs. RouteParentMap and RouteArgsMap repeat
 * the table's parents and argument records for the compiler; nothing here compares the two, so a
 * change to one needs the same change in the other. Declaration order matters, because
 * constructors of pages without arguments read the table while the module loads.
 */
import {
  type AddOrEditConnectionRouteArgs,
  type AppWebViewRouteArgs,
  type ConfirmOTPRouteArgs,
  type HtmlRouteArgs,
  type OTPRouteArgs,
  type PaymentWebRouteArgs,
  type ReelvoSeeMoreRouteArgs,
  type ReloadRouteArgs,
  type RouteArgsName,
  type SkipTabStackRouteArgs,
  type TabStackRouteArgs,
  routeArgsFactories,
} from './route-args';

import { type overlayRouteName, type OverlayRouteParams } from './overlay-stack';

export * from './route-args';

/** How a route's page shows its children: none, as a nested stack, or as tabs. */
export type RouteKind = 'page' | 'stack' | 'tabs';

/** One row of the route table. */
export interface RouteEntry {
  /**
   * The key of the row, by which routeEntry and the constructors find it. A path could not serve
   * as the key: '/' stands in two rows and '/empty-router-page' in five.
   */
  readonly name: RouteName;
  /**
   * Stored as a pattern, so ':movieType' stays unfilled here and its value travels in a route's
   * pathParams. A leading slash does not tell the level: 'myAccount' has none and is still top
   * level, because its row has no parent.
   */
  readonly path: string;
  /**
   * Undefined marks a top-level route; childEntries(undefined) relies on that.
   */
  readonly parent?: RouteName;
  /**
   * Set on the same ten rows whose names are keys of RouteArgsMap; the two must stay in step.
   */
  readonly args?: RouteArgsName;
  /** Whether a record must be given (a route whose fields are all optional builds an empty one). */
  readonly argsRequired: boolean;
  /**
   * Has to agree with the parent column: a row named as a parent by other rows is a 'stack' or
   * 'tabs', and a 'page' has no children.
   */
  readonly kind: RouteKind;
}

/** The wildcard entry: every location that no entry above it matches goes to "/". */
export const redirectEntry = Object.freeze({
  name: '*#redirect',
  path: '*',
  redirectTo: '/',
  fullMatch: true,
  /** Its place among the top-level entries: the six above it are the only reachable ones. */
  index: 6,
});

/**
 * Fills in the common case, a page without arguments, so most rows need just a name, a path and
 * perhaps a parent. The parameters are positional: a top-level route with a later value passes
 * undefined for the parent, as OTPRoute does. Each row is frozen by itself because freezing the
 * table's array does not reach the objects in it.
 */
const row = (
  name: RouteName,
  path: string,
  parent?: RouteName,
  kind: RouteKind = 'page',
  args?: RouteArgsName,
  argsRequired = false,
): RouteEntry => Object.freeze({ name, path, parent, kind, args, argsRequired });

/**
 * A new route needs its name here, a row in routeTable, a constructor and a key in RouteParentMap,
 * plus a key in RouteArgsMap if it takes arguments. The compiler reports a name absent from
 * RouteParentMap, since ChildRouteOf indexes that map by every name, but it does not notice an
 * absent row; that surfaces as the error thrown by routeEntry.
 */
export type RouteName =
  | 'SplashRoute'
  | 'WelcomeRoute'
  | 'LoginRoute'
  | 'OTPRoute'
  | 'AppWebViewRoute'
  | 'HtmlRoute'
  | 'TabStackRoute'
  | 'DashboardRoute'
  | 'PacksAndReloadRoute'
  | 'PacksRoute'
  | 'ActivePacksRoute'
  | 'ReloadRoute'
  | 'VasRoute'
  | 'AvailableServicesRoute'
  | 'MyServicesRoute'
  | 'ReelvoRouter'
  | 'ReelvoRoute'
  | 'ReelvoSeeMoreRoute'
  | 'SkipTabStackRoute'
  | 'SkipDashboardRoute'
  | 'MyUsageRoute'
  | 'MyUsageDataRoute'
  | 'MyUsageVoiceRoute'
  | 'MyUsageSmsRoute'
  | 'MyUsageIddRoute'
  | 'MyUsageEntertainmentRoute'
  | 'ManageConnectionsStack'
  | 'ManageConnectionsRoute'
  | 'AddOrEditConnectionRoute'
  | 'ConfirmOTPRoute'
  | 'NumberTypeChooseRoute'
  | 'InviteFriendsRoute'
  | 'HowItWorksRoute'
  | 'InviteFriendsTermsAndConditionsRoute'
  | 'MyProfileStack'
  | 'MyProfileRoute'
  | 'EditNameRoute'
  | 'EditEmailRoute'
  | 'MyBalanceRoute'
  | 'ManageServiceRoute'
  | 'EServiceRoute'
  | 'IddRoamingRoute'
  | 'GiveFeedbackRoute'
  | 'TorvexThanksRoute'
  | 'YourBenefitsRoute'
  | 'EarnMoreRoute'
  | 'NotificationPageStack'
  | 'NotificationRoute'
  | 'NotificationOpenRoute'
  | 'MyAccountRoute'
  | 'SummaryRoute'
  | 'MyBillRoute'
  | 'MyPlansRoute'
  | 'TorvexThanksStack'
  | 'TorvexThanksFaqRoute'
  | 'TermsAndConditionsRoute'
  | 'PromoTermsAndConditionsRoute'
  | 'GetHelpPageStack'
  | 'GetHelpRoute'
  | 'FaqRoute'
  | 'SubFaqRoute'
  | 'PaymentRoute'
  | 'PaymentWebRoute'
  | 'PaymentStatusRoute'
  | 'SavedCardFormRoute'
  | 'PaymentHistoryRoute'
  | 'ReloadHistoryRoute'
  | 'DbMigrateRoute'
  | 'ReelvoPlayerRoute';

/** The 69 routes in table order; a child follows its parent. The wildcard is `redirectEntry`. */
export const routeTable: ReadonlyArray<RouteEntry> = Object.freeze([
  row('SplashRoute', '/'),
  row('WelcomeRoute', '/welcome-page'),
  row('LoginRoute', '/login-page'),
  row('OTPRoute', '/o-tp-page', undefined, 'page', 'OTPRouteArgs', true),
  row('AppWebViewRoute', '/app-web-view-page', undefined, 'page', 'AppWebViewRouteArgs', true),
  row('HtmlRoute', '/html-page', undefined, 'page', 'HtmlRouteArgs', true),
  row('TabStackRoute', '/tab-stack-page', undefined, 'tabs', 'TabStackRouteArgs'),
  row('DashboardRoute', 'dashboard-page', 'TabStackRoute'),
  row('PacksAndReloadRoute', 'packsAndReload', 'TabStackRoute', 'tabs'),
  row('PacksRoute', 'packs', 'PacksAndReloadRoute'),
  row('ActivePacksRoute', 'activePacks', 'PacksAndReloadRoute'),
  row('ReloadRoute', 'reload', 'PacksAndReloadRoute', 'page', 'ReloadRouteArgs'),
  row('VasRoute', 'vas-page', 'TabStackRoute', 'tabs'),
  row('AvailableServicesRoute', 'available-services', 'VasRoute'),
  row('MyServicesRoute', 'my-service-page', 'VasRoute'),
  row('ReelvoRouter', 'reelvo-route', 'VasRoute', 'stack'),
  row('ReelvoRoute', '', 'ReelvoRouter'),
  row('ReelvoSeeMoreRoute', ':movieType', 'ReelvoRouter', 'page', 'ReelvoSeeMoreRouteArgs'),
  row('SkipTabStackRoute', '/skip-tab-stack-page', undefined, 'tabs', 'SkipTabStackRouteArgs'),
  row('SkipDashboardRoute', 'skip-dashboard-page', 'SkipTabStackRoute'),
  row('MyUsageRoute', '/my-usage-page', undefined, 'tabs'),
  row('MyUsageDataRoute', 'my-usage-data-page', 'MyUsageRoute'),
  row('MyUsageVoiceRoute', 'my-usage-voice-page', 'MyUsageRoute'),
  row('MyUsageSmsRoute', 'my-usage-sms-page', 'MyUsageRoute'),
  row('MyUsageIddRoute', 'my-usage-idd-page', 'MyUsageRoute'),
  row('MyUsageEntertainmentRoute', 'my-usage-entertainment-page', 'MyUsageRoute'),
  row('ManageConnectionsStack', '/empty-router-page', undefined, 'stack'),
  row('ManageConnectionsRoute', '', 'ManageConnectionsStack'),
  row(
    'AddOrEditConnectionRoute',
    'add-or-edit-connection-page',
    'ManageConnectionsStack',
    'page',
    'AddOrEditConnectionRouteArgs',
  ),
  row(
    'ConfirmOTPRoute',
    'confirm-ot-pPage',
    'ManageConnectionsStack',
    'page',
    'ConfirmOTPRouteArgs',
    true,
  ),
  row('NumberTypeChooseRoute', 'number-type-choose-page', 'ManageConnectionsStack'),
  row('InviteFriendsRoute', '/'),
  row('HowItWorksRoute', '/how-it-works-page'),
  row('InviteFriendsTermsAndConditionsRoute', '/invite-friends-terms-and-conditions-page'),
  row('MyProfileStack', '/empty-router-page', undefined, 'stack'),
  row('MyProfileRoute', '', 'MyProfileStack'),
  row('EditNameRoute', 'edit-name-page', 'MyProfileStack'),
  row('EditEmailRoute', 'edit-email-page', 'MyProfileStack'),
  row('MyBalanceRoute', '/my-balance-page'),
  row('ManageServiceRoute', '/manage-service-page'),
  row('EServiceRoute', '/e-service-page'),
  row('IddRoamingRoute', '/idd-roaming-page'),
  row('GiveFeedbackRoute', '/give-feedback-page'),
  row('TorvexThanksRoute', 'torvexThanks', undefined, 'tabs'),
  row('YourBenefitsRoute', 'yourBenefits', 'TorvexThanksRoute'),
  row('EarnMoreRoute', 'earnMore', 'TorvexThanksRoute'),
  row('NotificationPageStack', '/empty-router-page', undefined, 'stack'),
  row('NotificationRoute', '', 'NotificationPageStack'),
  row('NotificationOpenRoute', 'notification-open-page', 'NotificationPageStack'),
  row('MyAccountRoute', 'myAccount', undefined, 'tabs'),
  row('SummaryRoute', 'summary', 'MyAccountRoute'),
  row('MyBillRoute', 'myBill', 'MyAccountRoute'),
  row('MyPlansRoute', 'myPlans', 'MyAccountRoute'),
  row('TorvexThanksStack', '/empty-router-page', undefined, 'stack'),
  row('TorvexThanksFaqRoute', 'torvex-thanks-faq-page', 'TorvexThanksStack'),
  row('TermsAndConditionsRoute', 'terms-and-conditions-page', 'TorvexThanksStack'),
  row('PromoTermsAndConditionsRoute', 'promo-terms-and-conditions-page', 'TorvexThanksStack'),
  row('GetHelpPageStack', '/empty-router-page', undefined, 'stack'),
  row('GetHelpRoute', '', 'GetHelpPageStack'),
  row('FaqRoute', 'faq-page', 'GetHelpPageStack'),
  row('SubFaqRoute', 'sub-faq-page', 'GetHelpPageStack'),
  row('PaymentRoute', '/payment-page'),
  row('PaymentWebRoute', '/payment-web-page', undefined, 'page', 'PaymentWebRouteArgs', true),
  row('PaymentStatusRoute', '/payment-status-page'),
  row('SavedCardFormRoute', '/saved-card-form-page'),
  row('PaymentHistoryRoute', '/payment-history-page'),
  row('ReloadHistoryRoute', '/reload-history-page'),
  row('DbMigrateRoute', '/db-migrate-page'),
  row('ReelvoPlayerRoute', '/reelvo-player-page'),
]);

/**
 * Built once from the finished table, so lookups need no scan. It must stay below routeTable and
 * above the constructors, which use it at load time. Two rows with one name would leave just the
 * later one here, while childEntries would still list both.
 */
const entriesByName = new Map<RouteName, RouteEntry>(routeTable.map((e) => [e.name, e]));

/**
 * Looks a row up by name and never returns undefined. The type already limits the names, so the
 * throw is for text cast to RouteName and for a name that has no row; for a page built by plain,
 * the latter stops the module from loading.
 */
export function routeEntry(name: RouteName): RouteEntry {
  const entry = entriesByName.get(name);
  if (entry === undefined) throw new Error(`Unknown route ${String(name)}`);
  return entry;
}

/** The children of a parent route, in table order (the top-level routes for no parent). */
export function childEntries(parent: RouteName | undefined): ReadonlyArray<RouteEntry> {
  // Compares for equality, so undefined picks exactly the rows without a parent. For 'VasRoute'
  // the result is AvailableServicesRoute, MyServicesRoute and ReelvoRouter, in that order; a page
  // without children gives an empty array. Grandchildren are not included.
  return routeTable.filter((e) => e.parent === parent);
}

/**
 * The child a parent's nested stack starts on when opened without children: the one whose path
 * is empty, else the first (a stack that is always opened with a child).
 */
export function startingChild(parent: RouteName): RouteName | undefined {
  // Table order decides when no child has an empty path. 'MyProfileStack' gives MyProfileRoute,
  // whose path is '', while 'TorvexThanksStack' has no such child and gives its first row,
  // TorvexThanksFaqRoute. Moving rows can therefore change the result. A route without children
  // gives undefined.
  const entries = childEntries(parent);
  return (entries.find((e) => e.path === '') ?? entries[0])?.name;
}

/** The argument record each route takes; `undefined` for routes without one. */
export interface RouteArgsMap {
  /**
   * Being a key here is what lets a route be built by withArgs or parentWithArgs, and what gives
   * its value a typed args field.
   */
  OTPRoute: OTPRouteArgs;
  AppWebViewRoute: AppWebViewRouteArgs;
  HtmlRoute: HtmlRouteArgs;
  TabStackRoute: TabStackRouteArgs;
  SkipTabStackRoute: SkipTabStackRouteArgs;
  PaymentWebRoute: PaymentWebRouteArgs;
  ReloadRoute: ReloadRouteArgs;
  ReelvoSeeMoreRoute: ReelvoSeeMoreRouteArgs;
  AddOrEditConnectionRoute: AddOrEditConnectionRouteArgs;
  ConfirmOTPRoute: ConfirmOTPRouteArgs;
}

/**
 * Distributes over a union: for a single name it is that route's record or undefined, and for the
 * whole of RouteName it is the union of all the records with undefined. That is why code handling
 * a general AppRoute must narrow args before reading it.
 */
export type ArgsOf<N extends RouteName> = N extends keyof RouteArgsMap
  ? RouteArgsMap[N]
  : undefined;

/**
 * A route value: which page, with which arguments, and for a parent route the children its page
 * opens first. Query parameters are always empty and the fragment is always the empty text.
 */
export interface AppRoute<N extends RouteName = RouteName> {
  /**
   * The literal name fixes the types of args and children, so a value of one route cannot be
   * passed off as another's.
   */
  readonly name: N;
  /**
   * Copied from the table row, so it is the pattern and not a finished address.
   */
  readonly path: string;
  /**
   * The key is left out altogether when there is no record, so it does not appear with the value
   * undefined.
   */
  readonly args?: ArgsOf<N>;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, never>>;
  /** Only the route's own children. */
  readonly children?: ReadonlyArray<AppRoute<ChildRouteOf<N>>>;
  readonly fragment: '';
}

/** A route constructor, carrying its route's name (the key of the page map). */
export type RouteConstructor<N extends RouteName, F> = ((fields: F) => AppRoute<N>) & {
  /**
   * Lets code go from a constructor to its page without calling it. The property cannot simply be
   * called name, because a function's own name is read-only and Object.assign would throw on it.
   */
  readonly routeName: N;
};

type Children<N extends RouteName> = {
  readonly children?: ReadonlyArray<AppRoute<ChildRouteOf<N>>>;
};

/**
 * Shared by every route value without path parameters, which is possible because it is frozen.
 * Both empty records have to be initialised before the first constructor below is made, since
 * plain builds its value at once.
 */
const noPathParams: Readonly<Record<string, string>> = Object.freeze({});
const noQueryParams: Readonly<Record<string, never>> = Object.freeze({});

/**
 * The one place where route values are made; the constructor helpers differ only in what they pass
 * in. The path is taken from the table, so an unknown name throws here.
 */
function routeValue<N extends RouteName>(
  name: N,
  args: ArgsOf<N> | undefined,
  children: ReadonlyArray<AppRoute<ChildRouteOf<N>>> | undefined,
  pathParams: Readonly<Record<string, string>> = noPathParams,
): AppRoute<N> {
  // Freezing is shallow, so the args record is not frozen by this step. The children list is
  // copied first, which keeps a caller's later changes to its own array out of the route and
  // leaves that array unfrozen. An empty list is kept as an empty list, unlike undefined, which
  // drops the key.
  return Object.freeze({
    name,
    path: routeEntry(name).path,
    ...(args === undefined ? {} : { args }),
    pathParams,
    queryParams: noQueryParams,
    ...(children === undefined ? {} : { children: Object.freeze([...children]) }),
    fragment: '' as const,
  });
}

/**
 * For a route with neither arguments nor children. The value is built once, when the module loads,
 * and each call returns that same object, so WelcomeRoute() === WelcomeRoute() holds. The other
 * helpers build a new value per call, so their results should not be compared by identity.
 */
function plain<N extends RouteName>(name: N): RouteConstructor<N, void> {
  const constant = routeValue(name, undefined, undefined);
  return Object.assign(() => constant, { routeName: name });
}

/**
 * For a parent without an argument record. It may be called with nothing, which leaves children
 * out of the value and the choice of first page to the navigator. ChildRouteOf makes the compiler
 * refuse a page that belongs to another parent.
 */
function parent<N extends RouteName>(name: N): RouteConstructor<N, Children<N> | void> {
  return Object.assign((f: Children<N> | void) => routeValue(name, undefined, f?.children), {
    routeName: name,
  });
}

/**
 * For a page whose record the caller must pass. The record goes through build, the factory of the
 * same route, before it is stored. The cast is needed because the compiler cannot resolve the
 * conditional type ArgsOf while N is still generic.
 */
function withArgs<N extends keyof RouteArgsMap>(
  name: N,
  build: (f: RouteArgsMap[N]) => RouteArgsMap[N],
): RouteConstructor<N, RouteArgsMap[N]> {
  return Object.assign((f: RouteArgsMap[N]) => routeValue(name, build(f) as ArgsOf<N>, undefined), {
    routeName: name,
  });
}

/**
 * Combines the two helpers above for TabStackRoute and SkipTabStackRoute, whose callers pass
 * argument fields and children together in one object. Calling it with nothing still builds a
 * record, from an empty object.
 */
function parentWithArgs<N extends keyof RouteArgsMap>(
  name: N,
  build: (f: RouteArgsMap[N]) => RouteArgsMap[N],
): RouteConstructor<N, (RouteArgsMap[N] & Children<N>) | void> {
  return Object.assign(
    (f: (RouteArgsMap[N] & Children<N>) | void) => {
      // Separates children from the rest so that the list does not end up inside the argument
      // record. For { children: [DashboardRoute()] } the factory receives {} and the list goes to
      // routeValue on its own.
      const { children, ...fields } = (f ?? {}) as RouteArgsMap[N] & Children<N>;
      return routeValue(name, build(fields as RouteArgsMap[N]) as ArgsOf<N>, children);
    },
    { routeName: name },
  );
}

/**
 * Most of the factories are read from this object while the module loads, so the module
 * './route-args' must have been evaluated by then.
 */
const a = routeArgsFactories;

export const SplashRoute = plain('SplashRoute');
export const WelcomeRoute = plain('WelcomeRoute');
export const LoginRoute = plain('LoginRoute');
export const OTPRoute = withArgs('OTPRoute', a.OTPRouteArgs);
export const AppWebViewRoute = withArgs('AppWebViewRoute', a.AppWebViewRouteArgs);
export const HtmlRoute = withArgs('HtmlRoute', a.HtmlRouteArgs);
export const TabStackRoute = parentWithArgs('TabStackRoute', a.TabStackRouteArgs);
export const DashboardRoute = plain('DashboardRoute');
export const PacksAndReloadRoute = parent('PacksAndReloadRoute');
export const PacksRoute = plain('PacksRoute');
export const ActivePacksRoute = plain('ActivePacksRoute');
/**
 * Written out instead of using withArgs because it may be called with nothing, in which case the
 * factory gets an empty object. The 'as const' keeps routeName as the literal 'ReloadRoute' and
 * not a plain string.
 */
export const ReloadRoute = Object.assign(
  (f: ReloadRouteArgs | void) => routeValue('ReloadRoute', a.ReloadRouteArgs(f ?? {}), undefined),
  { routeName: 'ReloadRoute' as const },
);
export const VasRoute = parent('VasRoute');
export const AvailableServicesRoute = plain('AvailableServicesRoute');
export const MyServicesRoute = plain('MyServicesRoute');
export const ReelvoRouter = parent('ReelvoRouter');
export const ReelvoRoute = plain('ReelvoRoute');
/** The constructor also sets the path parameter "movieType" to the same text. */
export const ReelvoSeeMoreRoute = Object.assign(
  (f: ReelvoSeeMoreRouteArgs) =>
    routeValue(
      'ReelvoSeeMoreRoute',
      a.ReelvoSeeMoreRouteArgs(f),
      undefined,
      Object.freeze({ movieType: f.movieType }),
    ),
  { routeName: 'ReelvoSeeMoreRoute' as const },
);
export const SkipTabStackRoute = parentWithArgs('SkipTabStackRoute', a.SkipTabStackRouteArgs);
export const SkipDashboardRoute = plain('SkipDashboardRoute');
export const MyUsageRoute = parent('MyUsageRoute');
export const MyUsageDataRoute = plain('MyUsageDataRoute');
export const MyUsageVoiceRoute = plain('MyUsageVoiceRoute');
export const MyUsageSmsRoute = plain('MyUsageSmsRoute');
export const MyUsageIddRoute = plain('MyUsageIddRoute');
export const MyUsageEntertainmentRoute = plain('MyUsageEntertainmentRoute');
export const ManageConnectionsStack = parent('ManageConnectionsStack');
export const ManageConnectionsRoute = plain('ManageConnectionsRoute');
/**
 * Callable with nothing, like ReloadRoute: the factory then receives an empty object, so the value
 * still carries an args record.
 */
export const AddOrEditConnectionRoute = Object.assign(
  (f: AddOrEditConnectionRouteArgs | void) =>
    routeValue('AddOrEditConnectionRoute', a.AddOrEditConnectionRouteArgs(f ?? {}), undefined),
  { routeName: 'AddOrEditConnectionRoute' as const },
);
export const ConfirmOTPRoute = withArgs('ConfirmOTPRoute', a.ConfirmOTPRouteArgs);
export const NumberTypeChooseRoute = plain('NumberTypeChooseRoute');
export const InviteFriendsRoute = plain('InviteFriendsRoute');
export const HowItWorksRoute = plain('HowItWorksRoute');
export const InviteFriendsTermsAndConditionsRoute = plain('InviteFriendsTermsAndConditionsRoute');
export const MyProfileStack = parent('MyProfileStack');
export const MyProfileRoute = plain('MyProfileRoute');
export const EditNameRoute = plain('EditNameRoute');
export const EditEmailRoute = plain('EditEmailRoute');
export const MyBalanceRoute = plain('MyBalanceRoute');
export const ManageServiceRoute = plain('ManageServiceRoute');
export const EServiceRoute = plain('EServiceRoute');
export const IddRoamingRoute = plain('IddRoamingRoute');
export const GiveFeedbackRoute = plain('GiveFeedbackRoute');
export const TorvexThanksRoute = parent('TorvexThanksRoute');
export const YourBenefitsRoute = plain('YourBenefitsRoute');
export const EarnMoreRoute = plain('EarnMoreRoute');
export const NotificationPageStack = parent('NotificationPageStack');
export const NotificationRoute = plain('NotificationRoute');
export const NotificationOpenRoute = plain('NotificationOpenRoute');
export const MyAccountRoute = parent('MyAccountRoute');
export const SummaryRoute = plain('SummaryRoute');
export const MyBillRoute = plain('MyBillRoute');
export const MyPlansRoute = plain('MyPlansRoute');
export const TorvexThanksStack = parent('TorvexThanksStack');
export const TorvexThanksFaqRoute = plain('TorvexThanksFaqRoute');
export const TermsAndConditionsRoute = plain('TermsAndConditionsRoute');
export const PromoTermsAndConditionsRoute = plain('PromoTermsAndConditionsRoute');
export const GetHelpPageStack = parent('GetHelpPageStack');
export const GetHelpRoute = plain('GetHelpRoute');
export const FaqRoute = plain('FaqRoute');
export const SubFaqRoute = plain('SubFaqRoute');
export const PaymentRoute = plain('PaymentRoute');
export const PaymentWebRoute = withArgs('PaymentWebRoute', a.PaymentWebRouteArgs);
export const PaymentStatusRoute = plain('PaymentStatusRoute');
export const SavedCardFormRoute = plain('SavedCardFormRoute');
export const PaymentHistoryRoute = plain('PaymentHistoryRoute');
export const ReloadHistoryRoute = plain('ReloadHistoryRoute');
export const DbMigrateRoute = plain('DbMigrateRoute');
export const ReelvoPlayerRoute = plain('ReelvoPlayerRoute');

/**
 * What the navigation container carries for route `N`: its own argument record (none for a route
 * without one), its path parameters and, for a parent, the first initial child as the nested
 * `screen` (one of its own children) with that child's params.
 */
export interface RouteParamsOf<N extends RouteName> {
  /**
   * Filled by toRouteParams only when the route value has a record, so a page without one finds
   * the key absent.
   */
  readonly args?: ArgsOf<N>;
  readonly pathParams?: Readonly<Record<string, string>>;
  /**
   * For a route without children this type is never, so a nested screen cannot be named.
   */
  readonly screen?: ChildRouteOf<N>;
  /**
   * Typed for any route, not for the one named by screen, so the compiler does not check that the
   * two belong together. toRouteParams keeps them matched by taking both from the same child.
   */
  readonly params?: RouteParams;
  /** With `screen`: a nested stack returns to a page of that child it already holds. */
  readonly pop?: boolean;
  /** A nested navigator opened holding exactly these pages. */
  readonly state?: {
    /**
     * The position in routes of the page to show, counted from 0.
     */
    readonly index: number;
    readonly routes: ReadonlyArray<{ readonly name: string; readonly params?: RouteParams }>;
  };
  /** Ties a pushed page to the promise of its result. */
  readonly resultKey?: string;
}

/** The params of any route, for code that handles every route alike. */
export type RouteParams = RouteParamsOf<RouteName>;

/** The routes whose parent is `P` (the top-level routes for `undefined`). */
export type ChildRouteOf<P extends RouteName | undefined> = {
  /**
   * Keeps a name when its parent and P match in both directions and turns the others into never,
   * which the lookup by RouteName then drops. For 'ReelvoRouter' that leaves 'ReelvoRoute' |
   * 'ReelvoSeeMoreRoute'. The inner test distributes over a union, so with P as the whole of
   * RouteName the result is every nested route, as the general AppRoute needs.
   */
  [N in RouteName]: RouteParentMap[N] extends P ? (P extends RouteParentMap[N] ? N : never) : never;
}[RouteName];

/** The typed param list of one navigator: each of the parent's children with its own params. */
type ParamListOf<P extends RouteName | undefined> = {
  /**
   * Undefined is allowed so that a page can be opened without params.
   */
  [N in ChildRouteOf<P>]: RouteParamsOf<N> | undefined;
};

/** The parent of each route (`undefined` for the top-level routes). */
export interface RouteParentMap {
  /**
   * Keep each line equal to the parent given in routeTable. A wrong value here makes the compiler
   * accept children that childEntries does not return for that parent, or refuse ones that it
   * does.
   */
  SplashRoute: undefined;
  WelcomeRoute: undefined;
  LoginRoute: undefined;
  OTPRoute: undefined;
  AppWebViewRoute: undefined;
  HtmlRoute: undefined;
  TabStackRoute: undefined;
  DashboardRoute: 'TabStackRoute';
  PacksAndReloadRoute: 'TabStackRoute';
  PacksRoute: 'PacksAndReloadRoute';
  ActivePacksRoute: 'PacksAndReloadRoute';
  ReloadRoute: 'PacksAndReloadRoute';
  VasRoute: 'TabStackRoute';
  AvailableServicesRoute: 'VasRoute';
  MyServicesRoute: 'VasRoute';
  ReelvoRouter: 'VasRoute';
  ReelvoRoute: 'ReelvoRouter';
  ReelvoSeeMoreRoute: 'ReelvoRouter';
  SkipTabStackRoute: undefined;
  SkipDashboardRoute: 'SkipTabStackRoute';
  MyUsageRoute: undefined;
  MyUsageDataRoute: 'MyUsageRoute';
  MyUsageVoiceRoute: 'MyUsageRoute';
  MyUsageSmsRoute: 'MyUsageRoute';
  MyUsageIddRoute: 'MyUsageRoute';
  MyUsageEntertainmentRoute: 'MyUsageRoute';
  ManageConnectionsStack: undefined;
  ManageConnectionsRoute: 'ManageConnectionsStack';
  AddOrEditConnectionRoute: 'ManageConnectionsStack';
  ConfirmOTPRoute: 'ManageConnectionsStack';
  NumberTypeChooseRoute: 'ManageConnectionsStack';
  InviteFriendsRoute: undefined;
  HowItWorksRoute: undefined;
  InviteFriendsTermsAndConditionsRoute: undefined;
  MyProfileStack: undefined;
  MyProfileRoute: 'MyProfileStack';
  EditNameRoute: 'MyProfileStack';
  EditEmailRoute: 'MyProfileStack';
  MyBalanceRoute: undefined;
  ManageServiceRoute: undefined;
  EServiceRoute: undefined;
  IddRoamingRoute: undefined;
  GiveFeedbackRoute: undefined;
  TorvexThanksRoute: undefined;
  YourBenefitsRoute: 'TorvexThanksRoute';
  EarnMoreRoute: 'TorvexThanksRoute';
  NotificationPageStack: undefined;
  NotificationRoute: 'NotificationPageStack';
  NotificationOpenRoute: 'NotificationPageStack';
  MyAccountRoute: undefined;
  SummaryRoute: 'MyAccountRoute';
  MyBillRoute: 'MyAccountRoute';
  MyPlansRoute: 'MyAccountRoute';
  TorvexThanksStack: undefined;
  TorvexThanksFaqRoute: 'TorvexThanksStack';
  TermsAndConditionsRoute: 'TorvexThanksStack';
  PromoTermsAndConditionsRoute: 'TorvexThanksStack';
  GetHelpPageStack: undefined;
  GetHelpRoute: 'GetHelpPageStack';
  FaqRoute: 'GetHelpPageStack';
  SubFaqRoute: 'GetHelpPageStack';
  PaymentRoute: undefined;
  PaymentWebRoute: undefined;
  PaymentStatusRoute: undefined;
  SavedCardFormRoute: undefined;
  PaymentHistoryRoute: undefined;
  ReloadHistoryRoute: undefined;
  DbMigrateRoute: undefined;
  ReelvoPlayerRoute: undefined;
}

/** The root stack: the top-level routes, and an entry per open dialog or sheet. */
export type RootStackParamList = ParamListOf<undefined> & {
  readonly [overlayRouteName]: OverlayRouteParams;
};
/**
 * One list per parent, holding its direct children alone: this one has DashboardRoute,
 * PacksAndReloadRoute and VasRoute, and the pages below the last two are in the lists that follow.
 */
export type TabStackParamList = ParamListOf<'TabStackRoute'>;
export type PacksAndReloadParamList = ParamListOf<'PacksAndReloadRoute'>;
export type VasParamList = ParamListOf<'VasRoute'>;
export type ReelvoRouterParamList = ParamListOf<'ReelvoRouter'>;
export type SkipTabStackParamList = ParamListOf<'SkipTabStackRoute'>;
export type MyUsageParamList = ParamListOf<'MyUsageRoute'>;
export type ManageConnectionsParamList = ParamListOf<'ManageConnectionsStack'>;
export type MyProfileParamList = ParamListOf<'MyProfileStack'>;
/**
 * The tabs YourBenefitsRoute and EarnMoreRoute. The similarly named TorvexThanksStackParamList
 * belongs to a separate top-level stack with the FAQ and terms pages.
 */
export type TorvexThanksParamList = ParamListOf<'TorvexThanksRoute'>;
export type NotificationParamList = ParamListOf<'NotificationPageStack'>;
export type MyAccountParamList = ParamListOf<'MyAccountRoute'>;
export type TorvexThanksStackParamList = ParamListOf<'TorvexThanksStack'>;
export type GetHelpParamList = ParamListOf<'GetHelpPageStack'>;

/**
 * The navigation params that carry a route value. A parent opens its first initial child (nested,
 * with that child's own children); no opener in the app gives a parent more than one.
 */
export function toRouteParams<N extends RouteName>(route: AppRoute<N>): RouteParamsOf<N> {
  // Recursion follows the first child at each level. TabStackRoute holding VasRoute holding
  // MyServicesRoute becomes args, screen 'VasRoute' and params { screen: 'MyServicesRoute',
  // params: {} }. It ends at a route with no children or an empty list, where screen and params
  // are both left out. Path, query parameters and fragment are not carried over, and pop, state
  // and resultKey are left for other code to set.
  const first = route.children?.[0];
  return {
    ...(route.args === undefined ? {} : { args: route.args }),
    ...(Object.keys(route.pathParams).length > 0 ? { pathParams: route.pathParams } : {}),
    ...(first === undefined
      ? {}
      : { screen: first.name as ChildRouteOf<N>, params: toRouteParams(first as AppRoute) }),
  };
}
