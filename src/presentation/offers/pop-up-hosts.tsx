import { type ReactNode } from 'react';

import { flashPopUpActorNotifierProvider } from '../../application/offers/flash-pop-up-actor-notifier';
import {
  adPopUpActorNotifierProvider,
  type AdPopUpActorState,
} from '../../application/offers/ad-pop-up-actor-notifier';
import { logger } from '../../domain/core/logger';
import { useListen, useRead, type Watchable } from '../../kernel/providers';
import { showAppDialog } from '../core/dialogs';
import { loadOnce } from '../core/load-once';
import { usePaintGate } from '../core/paint-gate';
import type * as PopUpDialogModule from './pop-up-dialogs';

const log = logger('PopUpHosts');

type PopUpDialogs = typeof PopUpDialogModule;

/**
 * What the pop-ups draw, fetched once the page's gate is about to let them open (after the
 * frame with the page's data), not with the page: the home page's gate waits for it, so that
 * every pop-up still opens in the order its check decided.
 */
export const popUpDialogs = loadOnce<PopUpDialogs>(() => import('./pop-up-dialogs'));

/** The kinds of pop-up open now, app-wide: a home tab in a shell pushed above has a host too. */
const openPopUps = new Set<'ad' | 'flash'>();

/**
 * Keeps one dialog of a kind open at a time. A decision that arrives while it is open (the
 * home data reloads after a claim) is shown by the open dialog instead of a second one over it.
 * The dialog opens once the page's gate lets it, from the latest decision at that moment.
 */
function useSinglePopUp<S>(
  kind: 'ad' | 'flash',
  source: Watchable<S>,
  open: (state: S, dialogs: PopUpDialogs) => Promise<unknown> | undefined,
) {
  const read = useRead();
  const gate = usePaintGate();
  const openNow = () => {
    if (openPopUps.has(kind)) return;
    const dialogs = popUpDialogs.loaded();
    if (dialogs === undefined) {
      // The gate's fetch failed (offline): tried again for this decision.
      popUpDialogs.load().then(openNow, (error: unknown) => log.e('open', kind, error));
      return;
    }
    const closed = open(read(source), dialogs);
    if (closed === undefined) return;
    openPopUps.add(kind);
    void closed.finally(() => openPopUps.delete(kind));
  };
  useListen(source, () => {
    if (openPopUps.has(kind)) return;
    gate.hold(kind, openNow);
  });
}

/** Opens the ad pop-up over the page it wraps when a check finds it due. */
export function AdPopUpHost({ children }: { readonly children?: ReactNode }) {
  useSinglePopUp<AdPopUpActorState>('ad', adPopUpActorNotifierProvider, (state, dialogs) =>
    state.type === 'showAdsSuccess'
      ? showAppDialog(() => <dialogs.AdPopUpDialogScope popUp={state.addPopUp} />, {
          dismissible: false,
        })
      : undefined,
  );
  return <>{children}</>;
}

/** Opens the flash pop-up over the page it wraps when a check finds it due. */
export function FlashPopUpHost({ children }: { readonly children?: ReactNode }) {
  useSinglePopUp('flash', flashPopUpActorNotifierProvider, (state, dialogs) =>
    state.type === 'showAdSuccess'
      ? // A tap outside only dismisses it: no re-show date is stored, so it comes back.
        showAppDialog(() => <dialogs.FlashPopUpDialogScope flashDeal={state.flashDeal} />, {
          dismissible: true,
        })
      : undefined,
  );
  return <>{children}</>;
}
