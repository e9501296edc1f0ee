/*
 * Shows the plans that start later as a card on the dashboard, and gives the home tab its way into
 * the packs tab. The section takes the plans from the dashboard state, draws nothing for an empty
 * list, and otherwise hands them down through a scoped provider that the card and the stack read
 * back. A second scope then holds one plan at a time, so the plan card takes no props and depends
 * on the scope above it. Whether the list is open is state of the outer card alone.
 */
import { Ionicons } from '../core/icon-set';
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import {
  ActivePacksRoute,
  PacksAndReloadRoute,
  PacksRoute,
  TabStackRoute,
} from '../../application/routes/app-router';
import { type Texts } from '../../domain/core/language';
import { emptyUpComingPlan, type UpComingPlan } from '../../domain/dashboard/up-coming-plan';
import { provider, ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { useTimedValue } from '../core/use-timed-value';
import { usePageRouter } from '../core/navigation/use-router';
import { englishPackLabels, packTexts } from './pack-texts';

/**
 * Kept outside the stylesheet because the chevron takes its colour as a prop, while the texts take
 * it as a style.
 */
const red = '#ED1C24';

/**
 * The nesting spells out the path, from the tab through its inner stack to the page, so a single
 * `navigate` call reaches the page.
 */
const activePacksTab = TabStackRoute({
  children: [PacksAndReloadRoute({ children: [ActivePacksRoute()] })],
});
const packsListTab = TabStackRoute({
  children: [PacksAndReloadRoute({ children: [PacksRoute()] })],
});

/** The home tab opens the packs tab on one of its pages, in the shell already shown. */
export function useOpenPacksTab(): (tab: 'active' | 'list') => void {
  // The router comes from a hook, so call this while rendering; the function it returns is the
  // part meant for press handlers.
  const router = usePageRouter();
  return (tab) => router.navigate(tab === 'active' ? activePacksTab : packsListTab);
}

/**
 * Empty unless overridden. `UpcomingPlansCard` takes `plans[0]` without a check, so it has to sit
 * under an override that holds at least one plan.
 */
export const currentUpcomingPlansProvider = provider<ReadonlyArray<UpComingPlan>>(() => [], {
  name: 'currentUpcomingPlansProvider',
});

export const currentUpcomingPlanProvider = provider<UpComingPlan>(() => emptyUpComingPlan, {
  name: 'currentUpcomingPlanProvider',
});

/** The plans that start later, when there are any. */
export function UpcomingPlansSection() {
  const plans = useWatch(dashboardStateProvider, (s) => s.otherData.upComingPlans);
  // This guard is what makes `plans[0]!` hold in the card below. It also unmounts the card when
  // the list empties, so the card comes back collapsed when plans return.
  if (plans.length === 0) return null;
  return (
    <ProviderScope overrides={[currentUpcomingPlansProvider.overrideWithValue(plans)]}>
      <UpcomingPlansCard />
    </ProviderScope>
  );
}

/**
 * Gives each subtree its own value of the same provider, which lets several plan cards stand side
 * by side and each read a different plan.
 */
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
  // Counted in whole turns: 0 when collapsed, 0.5 when expanded.
  const turns = useTimedValue(expanded ? 0.5 : 0, 100);
  // The 90 degree start turns the forward chevron to point down. Expanding gives 90 + 0.5 × 360 =
  // 270 degrees, which points it up.
  const rotate = turns.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '450deg'] });
  // Tested before `expanded` in the layout, so a list that shrinks to one plan shows that plan
  // without a toggle, even if it was open before.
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
  // Needed for its length only; the front card gets its plan from the scope around the stack. Two
  // plans give one blank card and a bottom padding of 6, three or more give two blanks and 12. The
  // paddings equal the blanks' top offsets, which makes room for the edges that peek out.
  const plans = useWatch(currentUpcomingPlansProvider);
  const [frontHeight, setFrontHeight] = useState(0);
  // The blank cards have no content to size them, so they follow the height the front card reports
  // after layout. With a front of 80 units, the near one spans 6 to 86 and the far one 12 to 92.
  // They come first in the tree so that the front card is painted over them.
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

/**
 * Stays untranslated here, since `tr` comes from a hook and is available only while a component
 * renders.
 */
const currency: Texts = packTexts.currency;

/** One plan: its name and description, its price and validity; a tap opens the packs list. */
export function UpcomingPlanCard() {
  const tr = useTr();
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  const openTab = useOpenPacksTab();
  const plan = useWatch(currentUpcomingPlanProvider);
  // The plan is not passed along: whichever card is tapped, the same packs list opens.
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

/**
 * These sizes are scaled once, when the module loads, unlike the stack's bottom padding, which is
 * worked out on each render. The flex values 3 and 2 split a plan's inner width, so 300 units give
 * 180 to the name and 120 to the price.
 */
const styles = StyleSheet.create({
  black: { color: '#000000' },
  grey: { color: '#8A8D91' },
  red: { color: red },
  end: { textAlign: 'right' },
  gap4: { height: scaleToScreenWidth(4) },
  gap15: { height: scaleToScreenWidth(15) },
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
