import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { useRead, useWatch } from '../../kernel/providers';
import { AppResumeObserver } from '../../application/device/app-resume-observer';
import { paymentLoadingProvider } from '../../application/payment/payment-loading';
import { reportDeviceState } from '../../application/tab-shell/report-device-state';
import { tabStackBottomRoutingProvider } from '../../application/tab-shell/tab-stack-bottom-routing-notifier';
import { appLifecycleProvider } from '../../infrastructure/platform/app-lifecycle-provider';
import { backKeyProvider } from '../../infrastructure/platform/back-key-provider';
import { useTr } from '../core/app-localizations-scope';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { usePageRouter } from '../core/navigation/use-router';
import { HomeAppBar } from './dashboard-parts';
import { showExitQuestion } from './exit-question';
import { ShellTabs } from './shell-tabs';
import { useShellBackKey } from './shell-back-key';
import { useShellFetchAhead } from './shell-fetch-ahead';
import { TabTitleBar } from './tab-title-bar';
import { TabStackBottomBar } from './tab-stack-bottom-bar';
import { TabSwitcher } from './tab-switcher';
import { useTabShellLinkEffects, useTabShellLinkListeners } from './use-tab-shell-links';
import { useTabShellResultListeners } from './use-tab-shell-result-listeners';

export interface TabStackPageProps {
  /** Opened right after a sign-in. */
  readonly fromLogin?: boolean;
}

/**
 * The frame of the signed-in app: the home, packs and movies tabs under their app bar, the
 * bottom bar, and the reactions that must run wherever the subscriber is inside the app.
 */
export function TabStackPage({ fromLogin = false }: TabStackPageProps) {
  const read = useRead();
  const tr = useTr();
  const pageRouter = usePageRouter();
  // Watched so that a change of subscriber type rebuilds the bar and the app bar.
  useWatch(appStateProvider, (s) => s.prePostType);
  const loading = useWatch(paymentLoadingProvider);

  const switcherRef = useRef<TabSwitcher | undefined>(undefined);
  const [currentIndex, setCurrentIndex] = useState(0);
  const currentRef = useRef(currentIndex);
  useLayoutEffect(() => {
    currentRef.current = currentIndex;
  });
  // A drawing of the navigator on another tab than the page's makes the page build again and
  // sync. One on the page's own tab needs no build: the sync would find nothing to do.
  const [drawnCount, setDrawnCount] = useState(0);
  const onDrawn = useCallback((own: TabSwitcher) => {
    switcherRef.current = own;
    if (own.activeIndex !== currentRef.current) setDrawnCount((n) => n + 1);
  }, []);

  // A tab reached by navigation rather than by the bar enters the history after this build.
  // The first build counts as one before the tabs exist, whatever order the effects run in.
  const builtRef = useRef(false);
  useLayoutEffect(() => {
    const active = builtRef.current ? switcherRef.current?.activeIndex : undefined;
    builtRef.current = true;
    if (active === currentIndex) return;
    setCurrentIndex(active ?? 0);
    const history = read(tabStackBottomRoutingProvider);
    if (active !== history[history.length - 1]) {
      setTimeout(() => read(tabStackBottomRoutingProvider.notifier).pushIndex(active ?? 0), 0);
    }
  }, [currentIndex, drawnCount, read]);

  useTabShellLinkEffects(fromLogin, pageRouter);
  useShellFetchAhead();

  useEffect(() => {
    void reportDeviceState(read);
    const observer = new AppResumeObserver(() => void reportDeviceState(read));
    observer.attach(read(appLifecycleProvider));
    return () => observer.detach();
  }, [read]);

  useTabShellResultListeners(pageRouter);
  useTabShellLinkListeners(pageRouter);

  const loadingRef = useRef(loading);
  useLayoutEffect(() => {
    loadingRef.current = loading;
  });
  // While a payment loads the tabs are hidden, as good as absent: the key asks to leave.
  useShellBackKey(() => {
    if (currentRef.current !== 0 && switcherRef.current !== undefined && !loadingRef.current) {
      read(tabStackBottomRoutingProvider.notifier).popIndex();
    } else {
      showExitQuestion(tr, read(backKeyProvider));
    }
  });

  const currentIndexNow = useCallback(() => currentRef.current, []);
  const tabBar = useCallback(
    (props: BottomTabBarProps) => (
      <ReportingBar
        bar={props}
        onDrawn={onDrawn}
        hidden={loading}
        currentIndex={currentIndexNow}
        setCurrentIndex={setCurrentIndex}
      />
    ),
    [loading, onDrawn, currentIndexNow],
  );

  return (
    <View style={styles.page} testID="tab-stack-page">
      {!loading && (currentIndex === 0 ? <HomeAppBar /> : <TabTitleBar tabIndex={currentIndex} />)}
      <View style={styles.tabs}>
        <ShellTabs parent="TabStackRoute" tabBar={tabBar} />
      </View>
      {/* Over the tabs rather than in their place, so the tabs keep their pages meanwhile. */}
      {loading && (
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      )}
    </View>
  );
}

interface ReportingBarProps {
  readonly bar: BottomTabBarProps;
  readonly onDrawn: (switcher: TabSwitcher) => void;
  readonly hidden: boolean;
  readonly currentIndex: () => number;
  readonly setCurrentIndex: (index: number) => void;
}

/** Hands the navigator's tab state to the page with every drawing, shown or not. */
function ReportingBar({ bar, onDrawn, hidden, currentIndex, setCurrentIndex }: ReportingBarProps) {
  const [switcher] = useState(() => new TabSwitcher(bar));
  useLayoutEffect(() => {
    switcher.update(bar);
    onDrawn(switcher);
  });
  if (hidden) return null;
  return (
    <DrawnBar
      switcher={switcher}
      shownIndex={bar.state.index}
      currentIndex={currentIndex}
      setCurrentIndex={setCurrentIndex}
    />
  );
}

/**
 * The navigator draws its bar again whenever its own view draws (it does once more just after it
 * opens, when it settles its first tab); the bar itself changes only with the tab it shows.
 */
const DrawnBar = memo(TabStackBottomBar);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
  },
});
