import { Ionicons } from '../core/icon-set';
import { useState, type ReactNode } from 'react';
import { Animated, I18nManager, Image, Pressable, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import {
  ActivePacksRoute,
  PacksAndReloadRoute,
  PacksRoute,
  TabStackRoute,
} from '../../application/routes/app-router';
import { type Texts } from '../../domain/core/language';
import { logger } from '../../domain/core/logger';
import { emptyUpComingPlan, type UpComingPlan } from '../../domain/dashboard/up-coming-plan';
import { emptyDashboardActivePack } from '../../domain/packs/dashboard-active-pack';
import { type Pack } from '../../domain/packs/pack';
import { apiUrl } from '../../infrastructure/core/api-config';
import { provider, ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { RowArrowBubble } from '../core/components/row-arrow-bubble';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { useTimedValue } from '../core/use-timed-value';
import { usePageRouter } from '../core/navigation/use-router';
import { openPackSheet, PackCard, PackDetailSheet, packSheetValues } from './pack-card';
import { packHeadline, packTileTag, unlimitedValidity } from './pack-layout';
import { currentPackDataItemProvider, currentPackNameProvider } from './pack-scopes';
import { englishPackLabels, isPrepaid, packTexts } from './pack-texts';

const red = '#ED1C24';

const activePacksTab = TabStackRoute({
  children: [PacksAndReloadRoute({ children: [ActivePacksRoute()] })],
});
const packsListTab = TabStackRoute({
  children: [PacksAndReloadRoute({ children: [PacksRoute()] })],
});

/** The home tab opens the packs tab on one of its pages, in the shell already shown. */
function useOpenPacksTab(): (tab: 'active' | 'list') => void {
  const router = usePageRouter();
  return (tab) => router.navigate(tab === 'active' ? activePacksTab : packsListTab);
}

/** The red link of a section: its text and the forward arrow. */
function SectionLink(props: {
  readonly text: string;
  readonly arrowSize: number;
  readonly gap: number;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="link"
      style={styles.link}
      testID={props.testID}
    >
      <AppText style={[scaler.plain14Medium(), styles.red]}>{props.text}</AppText>
      <View style={{ width: scaleToScreenWidth(props.gap) }} />
      <Forward size={props.arrowSize} />
    </Pressable>
  );
}

function Forward({ size }: { readonly size: number }) {
  return (
    <View style={I18nManager.isRTL ? styles.mirrored : undefined}>
      <Ionicons name="chevron-forward" size={scaleToScreenWidth(size)} color={red} />
    </View>
  );
}

const activeLog = logger('ActivePacksContainer');

/** The prepaid subscriber's active pack, leading to the active packs tab. */
export function ActivePacksContainer() {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const openTab = useOpenPacksTab();
  const response = useWatch(dashboardStateProvider, (s) => s.responseData);
  const prepaid = isPrepaid(useWatch(appStateProvider, (s) => s.prePostType));
  const pack =
    response?.type === 'prepaid' ? response.response.activePack : emptyDashboardActivePack;
  activeLog.i('build', 'pack', pack);
  if (pack.name === '') return null;
  const open = () => openTab('active');
  return (
    <View style={[AppDecorations.card, styles.activeCard]} testID="active-packs-container">
      <AppText style={[scaler.textStyle16Bold(), styles.black]}>
        {tr(prepaid ? packTexts.activePacksTitle : packTexts.activePlansTitle)}
      </AppText>
      <Pressable onPress={open} style={styles.activeRow} testID="active-pack-row">
        <AppText style={[scaler.textStyle14Bold(), styles.black, styles.fill]}>{pack.name}</AppText>
        <AppText style={[scaler.plain14Medium(), styles.grey]}>
          {pack.expiredDate === unlimitedValidity ? unlimitedValidity : pack.activeValdity}
        </AppText>
        <View style={styles.gap24} />
        <RowArrowBubble />
      </Pressable>
      <SectionLink
        text={tr(prepaid ? packTexts.seeAllActivePacks : packTexts.seeAllActivePlans)}
        arrowSize={15}
        gap={4}
        onPress={open}
        testID="see-all-active-packs"
      />
    </View>
  );
}

export const currentRecommendedPacksProvider = provider<ReadonlyArray<Pack>>(() => [], {
  name: 'currentRecommendedPacksProvider',
});

/** The recommended packs of the home data, when there are any. */
export function RecommendedPacksSection() {
  const packs = useWatch(dashboardStateProvider, (s) => s.otherData.recommendedPacks);
  if (packs.length === 0) return null;
  return (
    <ProviderScope overrides={[currentRecommendedPacksProvider.overrideWithValue(packs)]}>
      <RecommondedPacksContainer />
    </ProviderScope>
  );
}

const recommendedLog = logger('RecommondedPacksContainer');

/** Every recommended pack as a tile, without category headings, and the link to the packs. */
export function RecommondedPacksContainer() {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const openTab = useOpenPacksTab();
  const categories = useWatch(currentRecommendedPacksProvider);
  const prepaid = isPrepaid(useWatch(appStateProvider, (s) => s.prePostType));
  recommendedLog.i('build', 'recommondedPacks', categories);
  return (
    <View style={[AppDecorations.card, styles.recommendedCard]} testID="recommended-packs">
      <AppText style={[scaler.textStyle16Bold(), styles.black]}>
        {tr(packTexts.recommendedPacks)}
      </AppText>
      {categories.flatMap((category, c) =>
        category.packData.map((item, i) => (
          <ProviderScope
            key={`${c}-${i}-${item.id}`}
            overrides={[
              currentPackDataItemProvider.overrideWithValue(item),
              currentPackNameProvider.overrideWithValue(category.name),
            ]}
          >
            <View style={styles.gap15} />
            <RecommendedPackCard />
          </ProviderScope>
        )),
      )}
      <View style={styles.gap15} />
      <SectionLink
        text={tr(prepaid ? packTexts.seeAllPacks : packTexts.seeAllPlans)}
        arrowSize={10}
        gap={10}
        onPress={() => openTab('list')}
        testID="see-all-packs"
      />
    </View>
  );
}

/** A recommended pack: the pack card, or the pack's picture where the pack is one. */
export function RecommendedPackCard() {
  const read = useRead();
  const pack = useWatch(currentPackDataItemProvider);
  const name = useWatch(currentPackNameProvider);
  if (!pack.isImage) return <PackCard />;
  const onPress = () => {
    read(analyticsHelperProvider).addTrace(packTileTag('pack_', packHeadline(pack)));
    openPackSheet(packSheetValues(pack, name), () => <PackDetailSheet />);
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[AppDecorations.flatCard, styles.picture]}
      testID={`recommended-picture-${pack.id}`}
    >
      {pack.imgUrl !== '' && (
        <Image
          source={{ uri: apiUrl(pack.imgUrl) }}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      )}
    </Pressable>
  );
}

export const currentUpcomingPlansProvider = provider<ReadonlyArray<UpComingPlan>>(() => [], {
  name: 'currentUpcomingPlansProvider',
});

export const currentUpcomingPlanProvider = provider<UpComingPlan>(() => emptyUpComingPlan, {
  name: 'currentUpcomingPlanProvider',
});

/** The plans that start later, when there are any. */
export function UpcomingPlansSection() {
  const plans = useWatch(dashboardStateProvider, (s) => s.otherData.upComingPlans);
  if (plans.length === 0) return null;
  return (
    <ProviderScope overrides={[currentUpcomingPlansProvider.overrideWithValue(plans)]}>
      <UpcomingPlansCard />
    </ProviderScope>
  );
}

function PlanScope(props: { readonly plan: UpComingPlan; readonly children: ReactNode }) {
  return (
    <ProviderScope overrides={[currentUpcomingPlanProvider.overrideWithValue(props.plan)]}>
      {props.children}
    </ProviderScope>
  );
}

/** One plan, a pile of them, or all of them listed; a line below shows or hides the list. */
export function UpcomingPlansCard() {
  const scaler = useWatch(fontScaleProvider(true));
  const plans = useWatch(currentUpcomingPlansProvider);
  const [expanded, setExpanded] = useState(false);
  const turns = useTimedValue(expanded ? 0.5 : 0, 100);
  const rotate = turns.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '450deg'] });
  const many = plans.length > 1;
  return (
    <View style={[AppDecorations.card, styles.upcomingCard]} testID="upcoming-plans">
      <AppText style={[scaler.textStyle16Bold(), styles.black]}>
        {englishPackLabels.upcomingPacks}
      </AppText>
      <View style={styles.gap15} />
      {!many ? (
        <PlanScope plan={plans[0]!}>
          <UpcomingPlanCard />
        </PlanScope>
      ) : expanded ? (
        plans.map((plan, i) => (
          <PlanScope key={i} plan={plan}>
            <UpcomingPlanCard />
            <View style={styles.gap15} />
          </PlanScope>
        ))
      ) : (
        <PlanScope plan={plans[0]!}>
          <UpcomingPlansStack />
        </PlanScope>
      )}
      {many && (
        <Pressable
          onPress={() => setExpanded(!expanded)}
          style={styles.toggle}
          accessibilityRole="button"
          testID="upcoming-plans-toggle"
        >
          <AppText style={[scaler.plain14Medium(), styles.red]}>
            {expanded ? englishPackLabels.hide : englishPackLabels.show(plans.length)}
          </AppText>
          <Animated.View style={[styles.toggleArrow, { transform: [{ rotate }] }]}>
            <Ionicons name="chevron-forward" size={scaleToScreenWidth(15)} color={red} />
          </Animated.View>
        </Pressable>
      )}
    </View>
  );
}

/** The collapsed plans: the first plan in front of one or two blank cards that peek out below. */
export function UpcomingPlansStack() {
  const plans = useWatch(currentUpcomingPlansProvider);
  const [frontHeight, setFrontHeight] = useState(0);
  const backHeight = useTimedValue(frontHeight, 300);
  return (
    <View
      testID="upcoming-plans-stack"
      style={{ paddingBottom: scaleToScreenWidth(plans.length > 2 ? 12 : 6) }}
    >
      {plans.length > 2 && (
        <Animated.View
          testID="upcoming-plans-back"
          style={[AppDecorations.card, styles.back, styles.backFar, { height: backHeight }]}
        />
      )}
      <Animated.View
        testID="upcoming-plans-back"
        style={[AppDecorations.card, styles.back, styles.backNear, { height: backHeight }]}
      />
      <View onLayout={(e) => setFrontHeight(e.nativeEvent.layout.height)}>
        <UpcomingPlanCard />
      </View>
    </View>
  );
}

const currency: Texts = packTexts.currency;

/** One plan: its name and description, its price and validity; a tap opens the packs list. */
export function UpcomingPlanCard() {
  const tr = useTr();
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  const openTab = useOpenPacksTab();
  const plan = useWatch(currentUpcomingPlanProvider);
  const onPress = () => {
    read(analyticsHelperProvider).addTrace('upcoming_pack_card');
    openTab('list');
  };
  return (
    <Pressable
      onPress={onPress}
      style={[AppDecorations.card, styles.plan]}
      testID="upcoming-plan-card"
    >
      <View style={styles.planLeft}>
        <AppText style={[scaler.textStyle14Bold(), styles.black]}>{plan.planName}</AppText>
        <View style={styles.gap4} />
        <AppText style={[scaler.plain13Medium(), styles.grey]}>{plan.planDesc}</AppText>
      </View>
      <View style={styles.planRight}>
        <AppText style={[scaler.textStyle14Bold(), styles.red]}>
          {`${tr(currency)}${plan.planPrice}`}
        </AppText>
        <View style={styles.gap4} />
        <AppText style={[scaler.plain13Medium(), styles.grey, styles.end]}>
          {plan.planValidity}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  black: { color: '#000000' },
  grey: { color: '#8A8D91' },
  red: { color: red },
  fill: { flex: 1 },
  end: { textAlign: 'right' },
  mirrored: { transform: [{ scaleX: -1 }] },
  gap4: { height: scaleToScreenWidth(4) },
  gap15: { height: scaleToScreenWidth(15) },
  gap24: { width: scaleToScreenWidth(24) },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  activeCard: {
    marginHorizontal: scaleToScreenWidth(20),
    marginVertical: scaleToScreenWidth(5),
    padding: scaleToScreenWidth(15),
    gap: scaleToScreenWidth(10),
  },
  activeRow: { flexDirection: 'row', alignItems: 'center' },
  recommendedCard: {
    marginHorizontal: scaleToScreenWidth(20),
    marginVertical: scaleToScreenWidth(10),
    padding: scaleToScreenWidth(15),
  },
  picture: {
    height: scaleToScreenWidth(110),
    overflow: 'hidden',
    marginBottom: scaleToScreenWidth(15),
  },
  upcomingCard: {
    marginHorizontal: scaleToScreenWidth(20),
    marginVertical: scaleToScreenWidth(5),
    padding: scaleToScreenWidth(15),
  },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  toggleArrow: {
    width: scaleToScreenWidth(25),
    height: scaleToScreenWidth(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute' },
  backFar: {
    left: scaleToScreenWidth(12),
    right: scaleToScreenWidth(12),
    top: scaleToScreenWidth(12),
  },
  backNear: {
    left: scaleToScreenWidth(6),
    right: scaleToScreenWidth(6),
    top: scaleToScreenWidth(6),
  },
  plan: { flexDirection: 'row', width: '100%', padding: scaleToScreenWidth(15) },
  planLeft: { flex: 3 },
  planRight: { flex: 2, alignItems: 'flex-end' },
});
