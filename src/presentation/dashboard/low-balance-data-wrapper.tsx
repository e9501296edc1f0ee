import { type ReactNode } from 'react';

import {
  lowBalanceDataPopUpProvider,
  type LowBalanceDataPopUpActorState,
} from '../../application/dashboard/low-balance-data-pop-up-actor-notifier';
import { logger } from '../../domain/core/logger';
import { useListen, useRead } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { showConfirmDialog } from '../core/dialogs';
import { usePaintGate } from '../core/paint-gate';
import { LowBalanceDataPopUpUtils } from './low-balance-data-pop-up-utils';
import { lowBalanceMessage, lowDataMessage } from './dashboard-texts';

const log = logger('LowBalanceDataWrapper');

/**
 * Opens the low-balance and the low-data offers over the page it wraps when a check finds them
 * due. Low balance is listened to first: when both are due the low-data offer opens on top and
 * is answered first.
 */
export function LowBalanceDataWrapper({ children }: { readonly children?: ReactNode }) {
  const read = useRead();
  const tr = useTr();
  const gate = usePaintGate();
  // Each offer opens when the page's gate lets it, if the latest check still finds it due.
  const stillDue = (field: keyof LowBalanceDataPopUpActorState) =>
    read(lowBalanceDataPopUpProvider)[field] === true;
  useListen(
    lowBalanceDataPopUpProvider,
    (s) => s.showLowBalancePopup,
    (_previous, value) => {
      log.i('build', 'showLowBalancePopup', value);
      if (value !== true) return;
      gate.hold('low-balance', () => {
        if (!stillDue('showLowBalancePopup')) return;
        showConfirmDialog(
          lowBalanceMessage,
          (dialog) => LowBalanceDataPopUpUtils.handleBalancePopUp(dialog, read),
          { onNo: (dialog) => LowBalanceDataPopUpUtils.closeLowBalancePopUp(dialog, read) },
        );
      });
    },
  );
  useListen(
    lowBalanceDataPopUpProvider,
    (s) => s.showLowDataPopup,
    (_previous, value) => {
      log.i('build', 'showLowDataPopup', value);
      if (value !== true) return;
      gate.hold('low-data', () => {
        if (!stillDue('showLowDataPopup')) return;
        showConfirmDialog(
          tr(lowDataMessage),
          (dialog) => LowBalanceDataPopUpUtils.handleDataPopUp(dialog, read),
          { onNo: (dialog) => LowBalanceDataPopUpUtils.closeLowDataPopUp(dialog, read) },
        );
      });
    },
  );
  return <>{children}</>;
}
