import { type ReactElement } from 'react';

import {
  ManageServiceRoute,
  MyAccountRoute,
  MyBalanceRoute,
  MyBillRoute,
  MyUsageRoute,
  SummaryRoute,
  TabStackRoute,
  VasRoute,
  reloadTab,
  type AppRouter,
} from '../../application/routes/app-router';
import { type Texts } from '../../domain/core/language';
import { AppIcons } from '../core/app-icons';

/** One shortcut of the quick-action menu. */
export interface QuickAction {
  readonly icon: ReactElement;
  readonly label: Texts;
  readonly action: () => void;
}

/** Where an entry navigates: the router of the menu's place, or the app's root router. */
export interface QuickActionRouters {
  readonly context: AppRouter;
  readonly root: AppRouter;
}

const texts = {
  entertainment: { en: 'Entertainment', si: 'විශේෂාංග සේවා', ta: 'பொழுதுபோக்கு' },
  myUsage: { en: 'My Usage', si: 'මගේ භාවිතය ', ta: 'எனது பாவனை' },
  myBalance: { en: 'My Balance', si: 'මගේ ශේෂය', ta: 'எனது மிகுதி' },
  recharge: { en: 'Recharge', si: 'Recharge', ta: 'Recharge' },
  eBill: { en: 'E-Bill', si: 'ඊ-බිල් ', ta: 'ஈ-பில்' },
  manageServices: { en: 'Manage Services', si: 'සේවා කළමනාකරණය', ta: ' சேவைகளை நிர்வகிக்க' },
  myAccount: { en: 'My Account', si: 'මගේ ගිණුම', ta: 'எனது கணக்கு' },
  payNow: { en: 'Pay Now', si: 'දැන් ගෙවන්න', ta: 'இப்போதே செலுத்த ' },
} as const satisfies Record<string, Texts>;

/**
 * The four shortcuts for the connection type: the prepaid set for "PREPAID", the postpaid set for
 * any other value. None adds a trace and none checks the connection; the page they open does.
 */
export function quickActionEntries(
  prePostType: string,
  { context, root }: QuickActionRouters,
): ReadonlyArray<QuickAction> {
  // Recharge and Pay Now open the reload form inside the shell's packs tab.
  const openReload = () => context.navigate(reloadTab);
  if (prePostType === 'PREPAID') {
    return [
      {
        icon: AppIcons.quickEntertainment,
        label: texts.entertainment,
        action: () => context.navigate(TabStackRoute({ children: [VasRoute()] })),
      },
      {
        icon: AppIcons.quickUsage,
        label: texts.myUsage,
        action: () => root.navigate(MyUsageRoute()),
      },
      {
        icon: AppIcons.quickBalance,
        label: texts.myBalance,
        action: () => root.navigate(MyBalanceRoute()),
      },
      { icon: AppIcons.quickRecharge, label: texts.recharge, action: openReload },
    ];
  }
  return [
    {
      icon: AppIcons.quickEbill,
      label: texts.eBill,
      action: () => root.navigate(MyAccountRoute({ children: [MyBillRoute()] })),
    },
    {
      icon: AppIcons.quickUsage,
      label: texts.manageServices,
      action: () => root.navigate(ManageServiceRoute()),
    },
    {
      icon: AppIcons.quickBalance,
      label: texts.myAccount,
      action: () => root.navigate(MyAccountRoute({ children: [SummaryRoute()] })),
    },
    { icon: AppIcons.quickRecharge, label: texts.payNow, action: openReload },
  ];
}
