import { type ReactElement } from 'react';

import { analyticsHelperProvider } from '../../../application/analytics/analytics-helper';
import { appActionUtilsProvider } from '../../../application/app-actions/app-action-utils';
import { dashboardStateProvider } from '../../../application/dashboard/dashboard-state-notifier';
import {
  EServiceRoute,
  GetHelpPageStack,
  GiveFeedbackRoute,
  IddRoamingRoute,
  InviteFriendsRoute,
  ManageConnectionsStack,
  ManageServiceRoute,
  MyAccountRoute,
  MyBalanceRoute,
  MyUsageRoute,
  TabStackRoute,
  VasRoute,
  packsTab,
  type AppRoute,
  type AppRouter,
} from '../../../application/routes/app-router';
import { type Texts } from '../../../domain/core/language';
import { type Watchable } from '../../../kernel/providers';
import { sideMenuEntries, type SideMenuKey } from './side-menu-entries';

/** One entry of the signed-in side menu, its title already in the current language. */
export interface SideMenuItem {
  readonly title: string;
  readonly icon: ReactElement;
  readonly onTap: () => void;
  /** "PREPAID" or "POSTPAID"; empty for an entry of both types. */
  readonly prePostType: string;
}

/** What the entries act with: the router of the list's place and the current language. */
export interface SideMenuContext {
  readonly router: AppRouter;
  readonly tr: (texts: Texts) => string;
}

export type ReadProvider = <T>(source: Watchable<T>) => T;

interface Behaviour {
  readonly prePostType: '' | 'PREPAID' | 'POSTPAID';
  /** The breadcrumb tag added before the entry navigates; Locate Us has none. */
  readonly tag?: string;
  readonly route?: AppRoute;
  /** Pushes rather than navigates, so a second copy may stack. */
  readonly push?: boolean;
}

const behaviours: Readonly<Record<SideMenuKey, Behaviour>> = {
  packsAndReload: { prePostType: 'PREPAID', tag: 'side_menu_packs_reload', route: packsTab },
  plansAndPayment: { prePostType: 'POSTPAID', tag: 'side_menu_bill_payments', route: packsTab },
  manageConnections: {
    prePostType: '',
    tag: 'side_menu_manage_connections',
    route: ManageConnectionsStack(),
    push: true,
  },
  myUsage: { prePostType: 'PREPAID', tag: 'side_menu_my_usage', route: MyUsageRoute() },
  myAccount: { prePostType: 'POSTPAID', tag: 'side_menu_my_account', route: MyAccountRoute() },
  myBalance: { prePostType: 'PREPAID', tag: 'side_menu_my_balance', route: MyBalanceRoute() },
  manageServices: {
    prePostType: 'POSTPAID',
    tag: 'side_menu_manage_services',
    route: ManageServiceRoute(),
  },
  entertainment: {
    prePostType: '',
    tag: 'side_menu_entertainment',
    route: TabStackRoute({ children: [VasRoute()] }),
  },
  inviteFriends: { prePostType: '', tag: 'side_menu_invite_friends', route: InviteFriendsRoute() },
  eServices: { prePostType: '', tag: 'side_menu_e_services', route: EServiceRoute() },
  iddAndRoaming: { prePostType: '', tag: 'side_menu_idd_roaming', route: IddRoamingRoute() },
  locateUs: { prePostType: '' },
  getHelp: { prePostType: '', tag: 'side_menu_faq', route: GetHelpPageStack() },
  giveFeedback: { prePostType: '', tag: 'side_menu_give_feedback', route: GiveFeedbackRoute() },
};

/** Opens the home data's locate-us link as the link says; nothing is traced, errors end quietly. */
async function openLocateUs({ router }: SideMenuContext, read: ReadProvider): Promise<void> {
  try {
    const link = read(dashboardStateProvider).otherData.chatLinks.locateUs;
    await read(appActionUtilsProvider).launchUrl(link.url, link.type, router);
  } catch {
    // The menu shows no message for a link that cannot open.
  }
}

/** The fourteen entries in their order, acting through the given router and provider reads. */
export function sideMenuItems(
  context: SideMenuContext,
  read: ReadProvider,
): ReadonlyArray<SideMenuItem> {
  return sideMenuEntries.map(({ key, title, icon }) => {
    const { prePostType, tag, route, push } = behaviours[key];
    const onTap =
      route === undefined
        ? () => void openLocateUs(context, read)
        : () => {
            if (tag !== undefined) read(analyticsHelperProvider).addTrace(tag);
            if (push === true) void context.router.push(route);
            else context.router.navigate(route);
          };
    return { title: context.tr(title), icon: icon(), onTap, prePostType };
  });
}

/** The entries for one connection type: typed entries of the other type (or of none) drop out. */
export function visibleSideMenuItems(
  prePostType: string,
  context: SideMenuContext,
  read: ReadProvider,
): ReadonlyArray<SideMenuItem> {
  return sideMenuItems(context, read).filter(
    (item) => item.prePostType === '' || item.prePostType === prePostType,
  );
}
