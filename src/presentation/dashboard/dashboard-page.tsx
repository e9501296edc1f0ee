import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dashboardLoadingProvider } from '../../application/dashboard/dashboard-scoped-providers';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { TorvexLogo } from '../core/artwork/torvex-logo';
import { AppButton } from '../core/buttons/app-button';
import { CurvedLogoHeader } from '../core/collapsing-header/curved-logo-header';
import { collapsedHeaderHeight } from '../core/collapsing-header/header-size';
import { ScrollController } from '../core/collapsing-header/scroll-controller';
import { LanguageButton } from '../core/components/language-button';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { NotificationBellButton } from '../core/components/notification-bell-button';
import { lazyPart } from '../core/lazy-part';
import { PaintGate, useAfterFirstPaint } from '../core/paint-gate';
import { scaleToScreenWidth } from '../core/scaling';
import { PullableScrollView } from '../core/scroll/pullable-scroll-view';
import { GeneralAdvertsBanner, SpecialOffersBlock } from '../offers/dashboard-offer-parts';
import { useFlashDealWork } from '../offers/flash-deal-listeners';
import { AdPopUpHost, FlashPopUpHost, popUpDialogs } from '../offers/pop-up-hosts';
import { UpcomingPlansSection } from '../packs/dashboard-pack-parts';
import { ConnectionStatusBanner } from '../reload/connection-status-banner';
import { AccountBalanceSection } from './account-balance-section';
import { ConnectionsTopButton } from './connections-top-button';
import { DashboardHelpMenuScope } from './dashboard-help-menu-scope';
import { LowBalanceDataWrapper } from './low-balance-data-wrapper';
import { OutstandingsDetailsSection } from './outstandings-details';
import { PostpaidBillSection } from './postpaid-bill-section';
import { ThanksTopButton } from './thanks-top-button';
import { refreshDashboard, useDashboardPageWork } from './use-dashboard-page-work';

const tryAgain = { en: 'Try again', si: 'නැවත උත්සාහ කරන්න', ta: 'மீண்டும் முயற்சிக்கவும்' };

/** The home tab of a signed-in subscriber: the overview of the current connection. */
export function DashboardPage() {
  return (
    <PopUpGate>
      <AdPopUpHost>
        <FlashPopUpHost>
          <LowBalanceDataWrapper>
            <DashboardContent />
          </LowBalanceDataWrapper>
        </FlashPopUpHost>
      </AdPopUpHost>
    </PopUpGate>
  );
}

/**
 * The pop-ups a load brings open once the load has ended and the frame that shows its data
 * (the balance, on a start) has been painted, in the order their checks decided; the ad and
 * flash pop-ups' code is fetched from that paint on, and they all wait for it.
 */
function PopUpGate({ children }: { readonly children: ReactNode }) {
  const loading = useWatch(dashboardLoadingProvider);
  return (
    <PaintGate ready={!loading} prepare={popUpDialogs.load}>
      {children}
    </PaintGate>
  );
}

/**
 * The page's frame: header, logo band, cover and help menu. None of it shows the replies, so
 * their arrival redraws only the body.
 */
function DashboardContent() {
  const [scroll] = useState(() => new ScrollController());
  const prePostType = useDashboardPageWork();
  return (
    <View style={styles.page} testID="dashboard-page">
      <ConnectionStatusBanner />
      <View style={styles.stack}>
        <CurvedLogoHeader scrollController={scroll} />
        <View style={styles.content}>
          <DashboardBody scroll={scroll} prepaid={prePostType === 'PREPAID'} />
        </View>
        <View style={styles.band} pointerEvents="box-none">
          <TorvexLogo
            layout="row"
            markColor="#FFFFFF"
            wordColor="#FFFFFF"
            height={scaleToScreenWidth(26)}
            accessibilityLabel="Torvex logo"
          />
          <View style={styles.actions}>
            <LanguageButton onDark />
            <NotificationBellButton refreshOnly={false} />
          </View>
        </View>
        <LoadingCover />
      </View>
      <View style={styles.fab} pointerEvents="box-none">
        <DashboardHelpMenuScope />
      </View>
    </View>
  );
}

/** The sections of the reply, or the waiting body before the first one. */
function DashboardBody({
  scroll,
  prepaid,
}: {
  readonly scroll: ScrollController;
  readonly prepaid: boolean;
}) {
  const read = useRead();
  const hasReply = useWatch(dashboardStateProvider, (s) => s.responseData !== undefined);
  const refresh = () => refreshDashboard(read);
  if (!hasReply) return <WaitingBody onRefresh={refresh} />;
  return (
    <PullableScrollView
      testID="dashboard-sections"
      onRefresh={refresh}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      style={styles.fill}
      contentContainerStyle={styles.sections}
    >
      <View style={styles.headButtons}>
        <ConnectionsTopButton />
        <ThanksTopButton />
      </View>
      <GeneralAdvertsBanner />
      <OutstandingsDetailsSection />
      <SpecialOffersBlock />
      <UpcomingPlansSection />
      <View style={styles.gutter}>
        {prepaid ? <AccountBalanceSection /> : <PostpaidBillSection />}
      </View>
      <BelowTheBalance prepaid={prepaid} />
    </PullableScrollView>
  );
}

const SectionsBelowTheBalance = lazyPart('SectionsBelowTheBalance', () =>
  import('../routes/home-sections-pages').then((m) => m.SectionsBelowTheBalance),
);

/**
 * The sections under the balance, off screen when the page opens: drawn a frame after the ones
 * above them, so that the first frame with the reply is no larger than what is seen, and their
 * code fetched only then, so that the start does not download it before the balance. The flash
 * deals load from that frame on, whenever the code arrives.
 */
function BelowTheBalance({ prepaid }: { readonly prepaid: boolean }) {
  if (!useAfterFirstPaint()) return null;
  return (
    <>
      <FlashDealWork />
      <SectionsBelowTheBalance prepaid={prepaid} />
    </>
  );
}

function FlashDealWork() {
  useFlashDealWork();
  return null;
}

/** Watched on its own: a load starting or ending redraws the cover, not the page under it. */
function LoadingCover() {
  const loading = useWatch(dashboardLoadingProvider);
  if (!loading) return null;
  return (
    <View style={styles.cover} testID="dashboard-loading-cover">
      <LoadingIndicator />
    </View>
  );
}

/**
 * Before the first reply: the loading indicator, which cannot be pulled. Once a load has ended
 * without a reply (it failed, or the connection type is one the server has no overview for)
 * nothing more would come by itself, so only then can the area be pulled, and it offers "Try
 * again".
 */
function WaitingBody({ onRefresh }: { readonly onRefresh: () => void }) {
  const tr = useTr();
  const ended = useWatch(
    dashboardStateProvider,
    (s) =>
      !s.isOtherLoading &&
      !s.isResponseLoading &&
      (s.otherDataFailrue !== undefined ||
        s.responseFailure !== undefined ||
        s.showOtherPopUps !== undefined),
  );
  return (
    <PullableScrollView
      testID="dashboard-waiting"
      onRefresh={ended ? onRefresh : undefined}
      style={[styles.fill, styles.white]}
      contentContainerStyle={styles.waiting}
    >
      {ended ? <AppButton text={tr(tryAgain)} onPressed={onRefresh} /> : <LoadingIndicator />}
    </PullableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  stack: { flex: 1 },
  content: {
    position: 'absolute',
    top: collapsedHeaderHeight,
    left: 0,
    right: 0,
    bottom: 0,
  },
  fill: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  sections: { paddingBottom: scaleToScreenWidth(90), gap: scaleToScreenWidth(12) },
  waiting: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  headButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleToScreenWidth(15),
    paddingTop: scaleToScreenWidth(8),
  },
  gutter: { paddingHorizontal: scaleToScreenWidth(15) },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: collapsedHeaderHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleToScreenWidth(15),
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
  },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
