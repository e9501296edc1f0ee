import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { initialDashboardResponse } from '../../domain/dashboard/dashboard-response';
import { ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { TorvexMark } from '../core/artwork/torvex-mark';
import { brandFontFamily, namedFontFamilyFor } from '../core/brand-font';
import { showModalBottomSheet } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { promotionListProvider, PromotionsSheet } from './promotions-sheet';

export const specialOffersTexts = Object.freeze({
  title: { en: 'SPECIAL OFFERS', si: 'විශේෂ දීමනා', ta: 'விஷேட சலுகைகள்' },
});

/** How far the banner shakes to the right, in logical pixels. */
export const shakeReach = 25;
export const shakeMs = 1000;
export const shakePauseMs = 2000;
/** How long the panel stays raised after a press ends. */
export const pressDropMs = 200;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** The standard bounce-in curve: small bounces that grow towards the end. */
export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

/** The shift of the shaking banner for the curve's value c: 0 at both ends, the full reach at ½. */
export function shakeShift(c: number): number {
  return shakeReach * (1 - Math.abs(1 - 2 * c));
}

// The shift is not monotonic in the animated value, so it is drawn through enough points of it
// that the line between two of them is not seen.
const shakeSamples = Array.from({ length: 201 }, (_, i) => i / 200);
const shakeShifts = shakeSamples.map((v) => shakeShift(bounceIn(v)));

const titleFamilies = Object.freeze({
  si: brandFontFamily,
  other: namedFontFamilyFor(Platform.OS, 'Rambla'),
});

/** The home tab's special offers: the banner over the current reply's promotions, if it has any. */
export function SpecialOffersBlock() {
  const promotions = useWatch(
    dashboardStateProvider,
    (s) => (s.responseData ?? initialDashboardResponse).response.promotion,
  );
  if (promotions.length === 0) return null;
  return (
    <ProviderScope overrides={[promotionListProvider.overrideWithValue(promotions)]}>
      <SpecialOffersSection />
    </ProviderScope>
  );
}

/**
 * One second in three the value runs to its target and the banner shakes; it rests meanwhile.
 * It starts once the banner is laid out, and leaving the screen stops both the run and the
 * pending change of target.
 */
function useShake(drawn: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!drawn) return undefined;
    let target = 1;
    let pause: ReturnType<typeof setTimeout> | undefined;
    let running: Animated.CompositeAnimation | undefined;
    const run = () => {
      running = Animated.timing(value, {
        toValue: target,
        duration: shakeMs,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running.start(({ finished }) => {
        if (!finished) return;
        pause = setTimeout(() => {
          target = target === 1 ? 0 : 1;
          run();
        }, shakePauseMs);
      });
    };
    run();
    return () => {
      clearTimeout(pause);
      running?.stop();
    };
  }, [value, drawn]);
  return value;
}

/** The red banner; a press raises its panel, a tap opens the promotions it was given. */
export function SpecialOffersSection() {
  const read = useRead();
  const tr = useTr();
  const promotions = useWatch(promotionListProvider);
  const language = useWatch(appStateProvider, (s) => s.language);
  const titleStyle = useWatch(fontScaleProvider(true)).textStyle20Bold();
  const [drawn, setDrawn] = useState(false);
  const shake = useShake(drawn);
  const shift = useMemo(
    () => shake.interpolate({ inputRange: shakeSamples, outputRange: shakeShifts }),
    [shake],
  );
  const [raised, setRaised] = useState(false);
  const drop = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(drop.current), []);
  const pressIn = () => {
    clearTimeout(drop.current);
    setRaised(true);
  };
  const pressOut = () => {
    clearTimeout(drop.current);
    drop.current = setTimeout(() => setRaised(false), pressDropMs);
  };
  const open = () => {
    const analytics = read(analyticsHelperProvider);
    analytics.addTrace('btn:special_offers');
    analytics.addTrace('showing_promotions');
    // The sheet keeps the list of this moment while it is open.
    const shown = promotions;
    void showModalBottomSheet(() => (
      <ProviderScope overrides={[promotionListProvider.overrideWithValue(shown)]}>
        <PromotionsSheet />
      </ProviderScope>
    ));
  };
  const family = language === 'si' ? titleFamilies.si : titleFamilies.other;
  return (
    <Animated.View
      testID="special-offers"
      style={[styles.section, { transform: [{ translateX: shift }] }]}
      onLayout={() => setDrawn(true)}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(specialOffersTexts.title)}
        onPressIn={pressIn}
        onPressOut={pressOut}
        onPress={open}
        style={styles.banner}
      >
        <View style={styles.bar} />
        <View
          testID="special-offers-panel"
          style={[styles.panel, raised ? styles.panelRaised : styles.panelResting]}
        >
          <AppText
            numberOfLines={1}
            style={[titleStyle, styles.title, family === undefined ? null : { fontFamily: family }]}
          >
            {tr(specialOffersTexts.title)}
          </AppText>
          <View style={styles.logo}>
            <TorvexMark color="#FFFFFF" />
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const bannerHeight = scaleToScreenWidth(58);
const barShows = scaleToScreenWidth(6);

const styles = StyleSheet.create({
  section: { paddingHorizontal: scaleToScreenWidth(15) },
  banner: { height: bannerHeight, width: '100%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: barShows,
    borderRadius: 8,
    backgroundColor: '#A8141A',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 8,
    backgroundColor: '#ED1C24',
    justifyContent: 'center',
    paddingHorizontal: scaleToScreenWidth(16),
  },
  panelResting: { top: 0, bottom: barShows },
  // Raised over the bar: the banner looks pressed flat.
  panelRaised: { top: barShows, bottom: 0 },
  title: { color: '#FFFFFF', letterSpacing: 1 },
  logo: {
    position: 'absolute',
    top: scaleToScreenWidth(6),
    right: scaleToScreenWidth(10),
    width: scaleToScreenWidth(30),
    height: scaleToScreenWidth(30),
  },
});
