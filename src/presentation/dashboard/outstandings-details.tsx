/*
 * Turns the dashboard state into one card of data plans and packs. The section component selects
 * the two pack lists and passes them down through scoped providers, while the plans are read
 * straight from the dashboard state. Plans become tappable rings and bars; each pack list goes to
 * a group that wraps every card in its own provider scope, so cards find their pack without props.
 * Folding is held as one flag per pack kind in the main component, and a folded group draws its
 * front card in a pile that sizes itself from that card's measured height.
 */
import { Ionicons } from '../core/icon-set';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import {
  additionalPackProvider,
  additionalPacksProvider,
  roamingPackProvider,
  roamingPacksProvider,
} from '../../application/dashboard/dashboard-scoped-providers';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { equals } from '../../domain/core/equality';
import { animateNextLayout } from '../core/animate-next-layout';
import { logger } from '../../domain/core/logger';
import { initialDashboardResponse } from '../../domain/dashboard/dashboard-response';
import { type DataPlan } from '../../domain/dashboard/data-plan';
import { ProviderScope, useRead, useWatch, type Provider } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { useTimedValue } from '../core/use-timed-value';
import { usePageRouter } from '../core/navigation/use-router';
import { DataPlanBarMeter } from './data-plan-bar-meter';
import { DataPlanCircleMeter } from './data-plan-circle-meter';
import { packToggleIcon, packToggleLabel, splitDataPlans } from './data-plan-layout';
import { NoDataPackView } from './no-data-pack-view';
import { openPlanDetails } from './open-plan-details';
import { AdditionalPackCard, RoamingPackCard } from './pack-cards';

const log = logger('OutstandingsDetails');

/** Hands the home tab's pack lists to the data-plan card. */
export function OutstandingsDetailsSection() {
  // The equals argument decides what counts as a change, so a rebuilt but equal list does not
  // render the section again. The state's field really is spelled addtionalPack.
  const additional = useWatch(dashboardStateProvider, (s) => s.otherData.addtionalPack, equals);
  const roaming = useWatch(dashboardStateProvider, (s) => s.otherData.roamingPacks, equals);
  return (
    <ProviderScope
      overrides={[
        additionalPacksProvider.overrideWithValue(additional),
        roamingPacksProvider.overrideWithValue(roaming),
      ]}
    >
      <OutstandingsDetails />
    </ProviderScope>
  );
}

/** Flips a pile's flag, the card's change of size animated. */
const flip = (set: (update: (expanded: boolean) => boolean) => void) => () => {
  // The animation has to be requested before the state changes, because it applies to the next
  // layout; the other way round the card could jump to its new size.
  folding();
  set((expanded) => !expanded);
};

const folding = () => animateNextLayout(500);

/**
 * The data plans of the held reply as rings and bars, then the additional and the roaming packs,
 * each kind as one card, a full list or a folded pile; the no-data-package view when there is
 * nothing at all.
 */
export function OutstandingsDetails() {
  // With no reply held yet the initial response stands in, so plans is a list from the first
  // render and needs no null check below.
  const plans = useWatch(
    dashboardStateProvider,
    (s) => (s.responseData ?? initialDashboardResponse).response.dataPlans,
    equals,
  );
  const additional = useWatch(additionalPacksProvider);
  const roaming = useWatch(roamingPacksProvider);
  const prePostType = useWatch(appStateProvider, (s) => s.prePostType);
  const read = useRead();
  const router = usePageRouter();
  // Both piles start folded. The flags live here and not in PackGroup, so an expanded list is
  // still expanded after the no-data view has replaced the groups for a while.
  const [additionalExpanded, setAdditionalExpanded] = useState(false);
  const [roamingExpanded, setRoamingExpanded] = useState(false);
  log.i('build', 'plans', `[${plans.map(String).join(', ')}]`);

  // All hooks stay above this return, since React needs the same hooks on every render. One pack
  // of either kind is enough to get past it, even with no plans.
  if (plans.length === 0 && additional.length === 0 && roaming.length === 0) {
    return (
      <View style={[AppDecorations.card, styles.card]} testID="outstandings-details">
        <NoDataPackView />
      </View>
    );
  }
  // One handler serves all plans, because the destination depends on the connection type and not
  // on the plan tapped.
  const { meterRow, barRows } = splitDataPlans(plans);
  const open = () => openPlanDetails(read, router, prePostType);
  return (
    <View style={[AppDecorations.card, styles.card]} testID="outstandings-details">
      {meterRow.length > 0 && (
        <View style={styles.meterRow}>
          {meterRow.map((plan, index) => (
            <PlanTap key={index} plan={plan} onPress={open} style={styles.meterCell}>
              <DataPlanCircleMeter name={plan.name} balance={plan.balance} meter={plan.meter} />
            </PlanTap>
          ))}
        </View>
      )}
      {barRows.map((plan, index) => (
        <PlanTap key={index} plan={plan} onPress={open}>
          <DataPlanBarMeter
            name={plan.name}
            meter={plan.meter}
            quotaStr={plan.quotaStr}
            balance={plan.balance}
          />
        </PlanTap>
      ))}
      <PackGroup
        packs={additional}
        packProvider={additionalPackProvider}
        Card={AdditionalPackCard}
        expanded={additionalExpanded}
        onToggle={flip(setAdditionalExpanded)}
        testID="additional-packs"
      />
      <PackGroup
        packs={roaming}
        packProvider={roamingPackProvider}
        Card={RoamingPackCard}
        expanded={roamingExpanded}
        onToggle={flip(setRoamingExpanded)}
        testID="roaming-packs"
      />
    </View>
  );
}

/**
 * Makes the whole meter one button that is announced by the plan's name. A style is passed for
 * rings, which share the row's width equally, and left out for bars.
 */
function PlanTap(props: {
  readonly plan: DataPlan;
  readonly onPress: () => void;
  readonly style?: object;
  readonly children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.plan.name}
      onPress={props.onPress}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * P ties the list to its provider, so roaming packs cannot be paired with the additional-pack
 * provider. Card takes no props, so the types cannot check it: it must be a component that watches
 * this same packProvider.
 */
interface PackGroupProps<P> {
  readonly packs: ReadonlyArray<P>;
  readonly packProvider: Provider<P>;
  readonly Card: ComponentType;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly testID: string;
}

/** One kind of pack: a single card, or several as a full list or a folded pile, and the toggle. */
function PackGroup<P>({
  packs,
  packProvider,
  Card,
  expanded,
  onToggle,
  testID,
}: PackGroupProps<P>) {
  // Read before the empty check so that the hook runs even when the group draws nothing.
  const scaler = useWatch(fontScaleProvider(false));
  if (packs.length === 0) return null;
  // Each card gets a scope that overrides packProvider with its own pack, which is how one Card
  // component can show different packs side by side.
  const inScope = (pack: P, key: number) => (
    <ProviderScope key={key} overrides={[packProvider.overrideWithValue(pack)]}>
      <Card />
    </ProviderScope>
  );
  // A single pack has nothing to fold: it is shown without a toggle, and the expanded flag has no
  // effect.
  if (packs.length === 1) return <View testID={testID}>{inScope(packs[0] as P, 0)}</View>;
  // Folded, the last pack is the front card: of three packs, packs[2] is shown and the toggle's
  // label is built from the count 3. Expanded, all of them follow in list order.
  return (
    <View testID={testID}>
      {expanded ? (
        packs.map(inScope)
      ) : (
        <ProviderScope overrides={[packProvider.overrideWithValue(packs[packs.length - 1] as P)]}>
          <PackPile count={packs.length}>
            <Card />
          </PackPile>
        </ProviderScope>
      )}
      <Pressable accessibilityRole="button" onPress={onToggle} style={styles.toggle}>
        <AppText style={[scaler.textStyle14Bold(), styles.toggleText]}>
          {packToggleLabel(packs.length, expanded)}
        </AppText>
        <Ionicons
          name={packToggleIcon(expanded)}
          size={scaleToScreenWidth(18)}
          color={BrandColors.red}
        />
      </Pressable>
    </View>
  );
}

/**
 * A folded list: the front card over one blank card (two from three packs on), each narrower and
 * deeper by 12 units, so that their lower edges show below it.
 */
export function PackPile({
  count,
  children,
}: {
  /**
   * The full number of packs, not the number of blank cards; it only decides whether one or two
   * edges are drawn.
   */
  readonly count: number;
  readonly children: ReactNode;
}) {
  const [height, setHeight] = useState(0);
  // Height is 0 until the front card is first laid out. Setting it only when it differs avoids a
  // needless state update after each layout.
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    if (next !== height) setHeight(next);
  };
  // Only the blank cards take the timed height; minHeight below uses the measured one directly.
  const edgeHeight = useTimedValue(height, 300);
  // Deepest first, because later siblings paint over earlier ones and the front card comes last.
  // Three packs give insets 24 and 12, two packs give 12. The edges are positioned absolutely and
  // add no height, so minHeight reserves the room: a front card 100 high with three packs needs
  // 100 plus the scaled 24.
  const insets = count > 2 ? [24, 12] : [12];
  const deepest = scaleToScreenWidth(insets[0] ?? 0);
  return (
    <View style={{ minHeight: height + deepest }} testID="pack-pile">
      {insets.map((inset) => {
        // The same distance is used for top, left and right. An edge as high as the front card
        // therefore ends d below it and is 2d narrower: at an unscaled inset of 24, 24 lower and
        // 48 narrower.
        const d = scaleToScreenWidth(inset);
        return (
          <Animated.View
            key={inset}
            testID={`pack-pile-edge-${inset}`}
            style={[
              AppDecorations.card,
              styles.edge,
              { top: d, left: d, right: d, height: edgeHeight },
            ]}
          />
        );
      })}
      <View onLayout={onLayout}>{children}</View>
    </View>
  );
}

/**
 * Scaled sizes here are worked out once, when the module loads; those inside PackPile are worked
 * out on each render.
 */
const styles = StyleSheet.create({
  card: { padding: scaleToScreenWidth(12), marginHorizontal: scaleToScreenWidth(15) },
  meterRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 8 },
  meterCell: { flex: 1, alignItems: 'center' },
  edge: { position: 'absolute' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 4,
  },
  toggleText: { color: BrandColors.red },
});
