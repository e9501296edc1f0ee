import { useEffect, useLayoutEffect, useRef } from 'react';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { deepLinkStateProvider } from '../../application/deep-links/deep-link-state-notifier';
import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import { flashDealNotifierProvider } from '../../application/offers/flash-deal-notifier';
import { flashPopUpActorNotifierProvider } from '../../application/offers/flash-pop-up-actor-notifier';
import { notificationCounterProvider } from '../../application/notifications/notification-counter-state-notifier';
import { adPopUpActorNotifierProvider } from '../../application/offers/ad-pop-up-actor-notifier';
import { quickReloadFavoritesWatcherProvider } from '../../application/reload/quick-reload-favorites-watcher-state-notifier';
import { reloadNotifierProvider } from '../../application/reload/reload-notifier';
import { equals } from '../../domain/core/equality';
import { logger } from '../../domain/core/logger';
import { zeroBalanceData } from '../../domain/dashboard/balance-data';
import { initialDashboardResponse } from '../../domain/dashboard/dashboard-response';
import { platformServicesCheckerProvider } from '../../infrastructure/platform/platform-services-provider';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { LowBalanceDataPopUpUtils } from './low-balance-data-pop-up-utils';

const log = logger('DashboardPage');

type Read = ReturnType<typeof useRead>;

/** The pull's calls, in their order, none awaited; offline it calls nothing. */
export function refreshDashboard(read: Read): void {
  if (!read(internetConnectivityProvider).isConnected) return;
  void read(dashboardStateProvider.notifier).fetchDashboard();
  void read(flashDealNotifierProvider.notifier).getFlashDeals();
  void read(notificationCounterProvider.notifier).getMsgInfoforDash();
  read(reloadNotifierProvider.notifier).reset();
}

/**
 * The home tab's work, registered in the order its effects must run and its listeners fire: the
 * first-build trace and link set-up, the load on each change of its keys, then one listener per
 * field of the dashboard state that hands new data on. Returns the connection type of this build,
 * which chooses the sections.
 */
export function useDashboardPageWork(): string {
  const read = useRead();
  const prePostType = useWatch(appStateProvider, (s) => s.prePostType);
  // The low-balance listener reads the type of the last build, not the one at the reply's arrival.
  const builtType = useRef(prePostType);
  useLayoutEffect(() => {
    builtType.current = prePostType;
  });

  useEffect(() => {
    read(analyticsHelperProvider).addTrace('page:dashboard');
    const step = setTimeout(() => {
      void read(platformServicesCheckerProvider)
        .isGmsAvailable()
        .then((gms) => {
          if (gms) void read(deepLinkStateProvider.notifier).initDynamicLinks();
        })
        .catch((e: unknown) => log.e('isGmsAvailable', 'e', e));
    }, 0);
    return () => clearTimeout(step);
  }, [read]);

  const language = useWatch(appStateProvider, (s) => s.language);
  const conn = useWatch(appStateProvider, (s) => s.conn);
  const isConnected = useWatch(internetConnectivityProvider, (s) => s.isConnected);
  // A new notifier (any change of the session makes one, with no data) is a key too: without
  // it, a change of e-mail or token would leave the page waiting for a load nobody starts.
  const notifier = useWatch(dashboardStateProvider.notifier);
  useEffect(() => {
    const step = setTimeout(() => {
      if (read(internetConnectivityProvider).isConnected) void notifier.fetchDashboard();
    }, 0);
    return () => clearTimeout(step);
  }, [language, conn, isConnected, notifier, read]);

  useListen(
    dashboardStateProvider,
    (s) => s.showOtherPopUps,
    (_previous, marker) => {
      if (marker === undefined) return;
      const { otherData } = read(dashboardStateProvider);
      void read(adPopUpActorNotifierProvider.notifier).checkShowAds(otherData.addPopUp);
    },
  );
  useListen(
    dashboardStateProvider,
    (s) => s.showResponsePopUps,
    (_previous, marker) => {
      log.i('showResponsePopUps', 'value', marker === undefined ? 'none' : 'some(unit)');
      if (marker === undefined) return;
      const response = read(dashboardStateProvider).responseData ?? initialDashboardResponse;
      const { flashDeal } = response.response;
      if (flashDeal.imgUrl === '') return;
      void read(flashPopUpActorNotifierProvider.notifier).checkShowAds(flashDeal);
    },
  );
  useListen(
    dashboardStateProvider,
    (s) => s.otherData.quickReloadValues,
    (_previous, amounts) => {
      void read(quickReloadFavoritesWatcherProvider.notifier).fetchFavorites(amounts);
    },
    equals,
  );
  useListen(
    dashboardStateProvider,
    (s) => s.responseData,
    (_previous, response) => {
      if (builtType.current !== 'PREPAID' || response === undefined) return;
      const balance = response.type === 'prepaid' ? response.response.balanceData : zeroBalanceData;
      LowBalanceDataPopUpUtils.showPopUp(read, balance);
    },
    equals,
  );
  useListen(dashboardStateProvider, (s) => s.responseFailure, forwardFailureToHandler(read));
  useListen(dashboardStateProvider, (s) => s.otherDataFailrue, forwardFailureToHandler(read));
  return prePostType;
}
