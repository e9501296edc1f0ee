import { type ReactElement } from 'react';

import { appActionUtilsProvider } from '../../application/app-actions/app-action-utils';
import {
  EServiceRoute,
  GetHelpPageStack,
  IddRoamingRoute,
  type AppRoute,
} from '../../application/routes/app-router';
import { skipModeStateProvider } from '../../application/guest/skip-mode-state-notifier';
import { provider } from '../../kernel/providers';
import { sideMenuEntries, type SideMenuKey } from '../dashboard/side-menu/side-menu-entries';
import { type ReadProvider, type SideMenuContext } from '../dashboard/side-menu/side-menu-items';
import { popAndPush } from '../dashboard/side-menu/pop-and-push';

/** One entry of the guest side menu; a disabled one asks the guest to sign in instead. */
export interface SkipSideMenuItem {
  readonly title: string;
  readonly icon: ReactElement;
  readonly onTap: () => void;
  readonly isDisabled: boolean;
}

/** The entries a guest may open, and the page each opens above the closed sheet. */
const guestPages: Partial<Record<SideMenuKey, AppRoute>> = {
  eServices: EServiceRoute(),
  iddAndRoaming: IddRoamingRoute(),
  getHelp: GetHelpPageStack(),
};

/** Opens the guest reply's locate-us link; the sheet stays open, errors end quietly. */
async function openGuestLocateUs({ router }: SideMenuContext, read: ReadProvider): Promise<void> {
  try {
    const link = read(skipModeStateProvider).getAdsResponseData.chatLinks.locateUs;
    await read(appActionUtilsProvider).launchUrl(link.url, link.type, router);
  } catch {
    // The menu shows no message for a link that cannot open.
  }
}

/** The fourteen entries of both connection types; none adds a trace. */
export function skipSideMenuItems(
  context: SideMenuContext,
  read: ReadProvider,
): ReadonlyArray<SkipSideMenuItem> {
  return sideMenuEntries.map(({ key, title, icon }) => {
    const page = guestPages[key];
    const base = { title: context.tr(title), icon: icon() };
    if (page !== undefined) {
      return { ...base, isDisabled: false, onTap: () => popAndPush(page) };
    }
    if (key === 'locateUs') {
      return { ...base, isDisabled: false, onTap: () => void openGuestLocateUs(context, read) };
    }
    // The row answers a locked entry with the sign-in dialog; the entry itself does nothing.
    return { ...base, isDisabled: true, onTap: () => undefined };
  });
}

/** The entry of one guest side-menu row; each row's scope gives it. */
export const skipSideMenuItemProvider = provider<SkipSideMenuItem>(
  () => {
    throw new Error('skipSideMenuItemProvider is read outside a guest side-menu row');
  },
  { name: 'skipSideMenuItemProvider' },
);
