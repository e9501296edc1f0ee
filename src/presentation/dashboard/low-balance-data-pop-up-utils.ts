import {
  lowBalanceDataPopUpProvider,
  type LowBalanceFlags,
  type LowPopUpKind,
} from '../../application/dashboard/low-balance-data-pop-up-actor-notifier';
import { appRouterProvider } from '../../application/app/app-router-provider';
import { packsTab, reloadTab, type AppRoute } from '../../application/routes/app-router';
import { logger } from '../../domain/core/logger';
import { type Watchable } from '../../kernel/providers';
import { type DialogRef } from '../core/dialogs';

const log = logger('LowBalanceDataPopUpUtils');

type Read = <T>(source: Watchable<T>) => T;

/**
 * What the page and the two offers' buttons do. A button's answer is remembered for 24 hours on
 * the current connection before the dialog closes; closing the dialog in any other way stores
 * nothing, so the offer returns at the next check.
 */
export const LowBalanceDataPopUpUtils = Object.freeze({
  showPopUp(read: Read, balanceData: LowBalanceFlags): void {
    log.i('showPopUp');
    void read(lowBalanceDataPopUpProvider.notifier).checkShowPopUp(balanceData);
  },

  closeLowDataPopUp(dialog: DialogRef, read: Read): void {
    log.i('closeLowDataPopUp');
    answer('lowData', dialog, read);
  },

  handleDataPopUp(dialog: DialogRef, read: Read): void {
    log.i('handleDataPopUp');
    LowBalanceDataPopUpUtils.closeLowDataPopUp(dialog, read);
    openOver(read, packsTab);
  },

  closeLowBalancePopUp(dialog: DialogRef, read: Read): void {
    log.i('closeLowBalancePopUp');
    answer('lowBalance', dialog, read);
  },

  handleBalancePopUp(dialog: DialogRef, read: Read): void {
    log.i('handleBalancePopUp');
    LowBalanceDataPopUpUtils.closeLowBalancePopUp(dialog, read);
    openOver(read, reloadTab);
  },
});

function answer(kind: LowPopUpKind, dialog: DialogRef, read: Read): void {
  // Started, not awaited: a write that fails only brings the offer back at the next check.
  void read(lowBalanceDataPopUpProvider.notifier).rememberAnswered(kind);
  dialog.close();
}

/** Everything above the first page goes (another offer's dialog too) before the page opens. */
function openOver(read: Read, route: AppRoute): void {
  const router = read(appRouterProvider);
  router.popUntilRoot();
  router.navigate(route);
}
