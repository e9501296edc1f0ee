/*
 * Draws one data plan as a card with a horizontal progress bar. The raw meter value is first
 * limited by meterFraction, and that one result sets both the width of the red fill and the
 * percentage given to screen readers, so the two agree. The track colour comes from the ring
 * meter, which keeps both kinds of meter alike.
 */
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { meterTrackColor } from './data-plan-circle-meter';
import { meterFraction } from './data-plan-layout';

export interface DataPlanBarMeterProps {
  readonly name: string;
  /**
   * A share where 1 means full, not a percentage; values outside 0 to 1 are accepted.
   */
  readonly meter: number;
  /**
   * Shown as it stands after the balance, so it brings its own wording, as in "of 10 GB".
   */
  readonly quotaStr: string;
  readonly balance: string;
}

/** One data plan as a card: its name, a bar filled from the left, the balance and the quota. */
export function DataPlanBarMeter({ name, meter, quotaStr, balance }: DataPlanBarMeterProps) {
  const scaler = useWatch(fontScaleProvider(false));
  // A meter of 0.25 gives a width of 25% and a reading of 25; 1.7 is cut to 1, so the fill ends
  // with the track.
  const fraction = meterFraction(meter);
  return (
    <View style={[AppDecorations.card, styles.card]} testID="data-plan-bar">
      <AppText style={[scaler.brand14Regular(), styles.name]}>{name}</AppText>
      <View
        style={[styles.track, { height: scaleToScreenWidth(6) }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={name}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      >
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
      <AppText style={styles.line}>
        <AppText style={[scaler.textStyle14Bold(), styles.balance]}>{balance}</AppText>
        <AppText style={[scaler.brand12Regular(), styles.quota]}>{`  ${quotaStr}`}</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start', padding: 12, marginVertical: 5 },
  name: { color: BrandColors.darkPrimary },
  track: {
    alignSelf: 'stretch',
    backgroundColor: meterTrackColor,
    borderRadius: 3,
    overflow: 'hidden',
    marginVertical: 8,
  },
  fill: { height: '100%', backgroundColor: BrandColors.red, borderRadius: 3 },
  line: {},
  balance: { color: BrandColors.darkPrimary },
  quota: { color: '#6B6B6B' },
});
