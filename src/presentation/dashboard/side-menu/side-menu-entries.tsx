import { type ReactElement } from 'react';

import { type Texts } from '../../../domain/core/language';
import { AppIcons } from '../../core/app-icons';
import { sideMenuTexts as t } from './side-menu-texts';

/**
 * The fourteen features of the side menu, in their order, as both menus share them: the signed-in
 * one adds a type, a trace and an action to each, the guest one locks most of them.
 */
export type SideMenuKey =
  | 'packsAndReload'
  | 'plansAndPayment'
  | 'manageConnections'
  | 'myUsage'
  | 'myAccount'
  | 'myBalance'
  | 'manageServices'
  | 'entertainment'
  | 'inviteFriends'
  | 'eServices'
  | 'iddAndRoaming'
  | 'locateUs'
  | 'getHelp'
  | 'giveFeedback';

export interface SideMenuEntry {
  readonly key: SideMenuKey;
  readonly title: Texts;
  readonly icon: () => ReactElement;
}

const entry = (key: SideMenuKey, icon: () => ReactElement): SideMenuEntry =>
  Object.freeze({ key, title: t[key], icon });

export const sideMenuEntries: ReadonlyArray<SideMenuEntry> = Object.freeze([
  entry('packsAndReload', () => AppIcons.menuRecharge),
  entry('plansAndPayment', () => AppIcons.menuRecharge),
  entry('manageConnections', () => AppIcons.menuConnections),
  entry('myUsage', () => AppIcons.menuUsage),
  entry('myAccount', () => AppIcons.menuAccount),
  entry('myBalance', () => AppIcons.menuBalance),
  entry('manageServices', () => AppIcons.menuManageService),
  entry('entertainment', () => AppIcons.menuEntertainment),
  entry('inviteFriends', () => AppIcons.menuInvite),
  entry('eServices', () => AppIcons.eServices),
  entry('iddAndRoaming', () => AppIcons.menuIdd),
  entry('locateUs', () => AppIcons.menuLocateUs),
  entry('getHelp', () => AppIcons.menuGetHelp),
  entry('giveFeedback', () => AppIcons.menuFeedback),
]);
