import { type Texts } from '../../domain/core/language';
import { type DeepLinkParams } from '../../domain/deep-links/deep-link-params';
import {
  EServiceRoute,
  GetHelpPageStack,
  GiveFeedbackRoute,
  MyAccountRoute,
  MyBalanceRoute,
  MyProfileStack,
  NotificationPageStack,
  PacksAndReloadRoute,
  ReloadRoute,
  TabStackRoute,
  TorvexThanksRoute,
  VasRoute,
  YourBenefitsRoute,
  dashboardTab,
  packsTab,
  type AppRoute,
  type AppRouter,
} from '../routes/app-router';
import { deepLinkTexts } from './deep-link-texts';

/** What a link leads to. */
export type DeepLinkAction =
  | { readonly kind: 'navigate'; readonly route: AppRoute }
  | { readonly kind: 'push'; readonly route: AppRoute }
  | { readonly kind: 'refuse'; readonly message: Texts }
  | { readonly kind: 'none' };

const nothing: DeepLinkAction = Object.freeze({ kind: 'none' });
const navigate = (route: AppRoute): DeepLinkAction => ({ kind: 'navigate', route });
const push = (route: AppRoute): DeepLinkAction => ({ kind: 'push', route });
const refuse = (message: Texts): DeepLinkAction => ({ kind: 'refuse', message });

const prepaid = 'PREPAID';
const postpaid = 'POSTPAID';

/** Who the link is for, against who is signed in: a refusal, or undefined when it may open. */
function subscriberCheck(
  type: string | undefined,
  prePostType: string,
): DeepLinkAction | undefined {
  if (type === '1') return prePostType === prepaid ? undefined : refuse(deepLinkTexts.prepaidOnly);
  if (type === '2')
    return prePostType === postpaid ? undefined : refuse(deepLinkTexts.postpaidOnly);
  return prePostType === prepaid || prePostType === postpaid ? undefined : nothing;
}

function reloadWith(val: string | undefined): AppRoute {
  const reload =
    val !== undefined && val !== ''
      ? ReloadRoute({ hasInitialValue: true, initialValue: val })
      : ReloadRoute();
  return TabStackRoute({ children: [PacksAndReloadRoute({ children: [reload] })] });
}

const areas: Readonly<Record<string, (link: DeepLinkParams) => DeepLinkAction>> = {
  payment: (link) => navigate(reloadWith(link.val)),
  plans: () => navigate(packsTab),
  torvexThanks: () => navigate(TorvexThanksRoute({ children: [YourBenefitsRoute()] })),
  // A push: popping first would run the tab shell's back handling under the profile page.
  myProfile: () => push(MyProfileStack()),
  dashboard: () => navigate(dashboardTab),
  vas: () => navigate(TabStackRoute({ children: [VasRoute()] })),
  eServices: () => push(EServiceRoute()),
  faq: () => push(GetHelpPageStack()),
  serviceRating: () => push(GiveFeedbackRoute()),
  notification: () => push(NotificationPageStack()),
};

function balanceOrAccount(type: string | undefined, prePostType: string): DeepLinkAction {
  if (type === '1') {
    return prePostType === prepaid ? push(MyBalanceRoute()) : refuse(deepLinkTexts.prepaidOnly);
  }
  if (type === '2') {
    return prePostType === postpaid ? push(MyAccountRoute()) : refuse(deepLinkTexts.postpaidOnly);
  }
  if (prePostType === prepaid) return push(MyBalanceRoute());
  if (prePostType === postpaid) return push(MyAccountRoute());
  return nothing;
}

/** The page a link opens for the subscriber type the shell saw; areas compare exactly. */
export function deepLinkAction(link: DeepLinkParams, prePostType: string): DeepLinkAction {
  if (link.area === 'myBalanceAccount') return balanceOrAccount(link.type, prePostType);
  const open = Object.prototype.hasOwnProperty.call(areas, link.area)
    ? areas[link.area]
    : undefined;
  if (open === undefined) return nothing;
  return subscriberCheck(link.type, prePostType) ?? open(link);
}

/** Opens what the link names, without waiting for the navigation. */
export function dispatchDeepLink(
  link: DeepLinkParams,
  prePostType: string,
  router: AppRouter,
  showError: (message: Texts) => void,
): void {
  const action = deepLinkAction(link, prePostType);
  switch (action.kind) {
    case 'navigate':
      router.navigate(action.route);
      return;
    case 'push':
      void router.push(action.route);
      return;
    case 'refuse':
      showError(action.message);
      return;
    case 'none':
      return;
  }
}
