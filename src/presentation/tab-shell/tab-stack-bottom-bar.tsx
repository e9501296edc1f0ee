import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { flashDealNotifierProvider } from '../../application/offers/flash-deal-notifier';
import { reloadNotifierProvider } from '../../application/reload/reload-notifier';
import { shareCreditFormProvider } from '../../application/reload/share-credit-form-notifier';
import { tabStackBottomRoutingProvider } from '../../application/tab-shell/tab-stack-bottom-routing-notifier';
import { AppIcons } from '../core/app-icons';
import { BottomBar } from './bottom-bar';
import { QuickActionMenu } from '../dashboard/quick-action-menu';
import { lazyOverlay } from '../routes/lazy-overlay';
import { showMenuSheet } from './menu-sheet';
import { type TabSwitcher } from './tab-switcher';

// The menu's entries and its profile header come with its first opening; the profile itself is
// fetched by the header each time it opens, as before.
const sideMenu = lazyOverlay(
  'SignedInSideMenu',
  () => import('../dashboard/side-menu/signed-in-side-menu'),
);

export interface TabStackBottomBarProps {
  readonly switcher: TabSwitcher;
  /** The tab the navigator shows, which the bar marks. */
  readonly shownIndex: number;
  /** The tab the page last saw as active. */
  readonly currentIndex: () => number;
  readonly setCurrentIndex: (index: number) => void;
}

/** The signed-in bar: Home, Packs or Plans, the quick actions, Movies and Menu. */
export function TabStackBottomBar({
  switcher,
  shownIndex,
  currentIndex,
  setCurrentIndex,
}: TabStackBottomBarProps) {
  const read = useRead();
  const prepaid = useWatch(appStateProvider, (s) => s.prePostType === 'PREPAID');
  const active = shownIndex;

  // A change of the history, from the bar, the back key or the app bar's arrow, shows its tab.
  useListen(tabStackBottomRoutingProvider, (_previous, history) => {
    const last = history[history.length - 1];
    if (last === undefined) switcher.switchTo(0);
    else if (switcher.activeIndex !== last) switcher.switchTo(last);
    if (switcher.activeIndex !== currentIndex()) setCurrentIndex(switcher.activeIndex);
    read(analyticsHelperProvider).addTrace(
      `bottom_navigation_${switcher.routeNameAt(switcher.activeIndex) ?? ''}`,
    );
  });

  const history = () => read(tabStackBottomRoutingProvider.notifier);
  // Leaving a form's tab leaves the form empty for the next visit.
  const resetForms = () => {
    read(reloadNotifierProvider.notifier).reset();
    read(shareCreditFormProvider.notifier).reset();
  };

  const onHome = () => {
    if (switcher.activeIndex === 0) return;
    resetForms();
    if (read(internetConnectivityProvider).isConnected) {
      void read(dashboardStateProvider.notifier).fetchDashboard();
      void read(flashDealNotifierProvider.notifier).getFlashDeals();
    }
    switcher.switchTo(0);
    history().resetToHome();
  };
  const onPacks = () => {
    if (switcher.activeIndex === 1) return;
    switcher.switchTo(1);
    history().pushIndex(1);
  };
  const onMovies = () => {
    if (switcher.activeIndex === 2) return;
    resetForms();
    switcher.switchTo(2);
    history().pushIndex(2);
  };
  const onMenu = () => {
    resetForms();
    void sideMenu.open(({ SignedInSideMenu }) => {
      showMenuSheet('centred', () => <SignedInSideMenu />);
    });
  };

  return (
    <BottomBar
      testID="tab-stack-bottom-bar"
      activeIndex={active}
      second={
        prepaid
          ? {
              label: 'Packs',
              inactiveIcon: AppIcons.navPacksLine,
              activeIcon: AppIcons.navPacksFill,
            }
          : {
              label: 'Plans',
              inactiveIcon: AppIcons.navHistoryLine,
              activeIcon: AppIcons.navHistoryFill,
            }
      }
      middle={<QuickActionMenu />}
      onHome={onHome}
      onSecond={onPacks}
      onMovies={onMovies}
      onMenu={onMenu}
      justifyContent="space-around"
    />
  );
}
