/*
 * Draws one data plan as a circular progress ring built from two SVG circles of equal size: a grey
 * track and, over it, a red arc. The arc's length and the percentage for screen readers both come
 * from the fraction that meterFraction returns. The balance lies over the drawing in a centred
 * view that takes no touches.
 */
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppText } from '../core/app-text';
import { Circle, Svg } from '../core/artwork/svg';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { meterFraction, ringText } from './data-plan-layout';

export interface DataPlanCircleMeterProps {
  readonly name: string;
  /**
   * Broken into lines by ringText, which keeps the first two words: "10.5 GB of 20 GB" shows as
   * 10.5 over GB.
   */
  readonly balance: string;
  readonly meter: number;
}

/**
 * The bar meter imports this too, so a change here recolours the unfilled part of both meters.
 */
export const meterTrackColor = '#EEEEEE';

/** One data plan as a ring filled clockwise from the top, the balance inside, the name below. */
export function DataPlanCircleMeter({ name, balance, meter }: DataPlanCircleMeterProps) {
  const scaler = useWatch(fontScaleProvider(false));
  const fraction = meterFraction(meter);
  const side = scaleToScreenWidth(86);
  const stroke = scaleToScreenWidth(7);
  const centre = side / 2;
  // A pixel inside the box, so that the stroke's outer edge is not cut by it.
  const radius = (side - stroke) / 2 - 1;
  // The arc is one dash of this length times the fraction, followed by a gap of a full turn, so no
  // second dash can start. With a side of 86 and a stroke of 7 the radius is 38.5 and the
  // circumference about 241.9; a fraction of 0.25 gives a dash of about 60.5. An SVG circle starts
  // at three o'clock, hence the turn by -90 degrees to begin at the top.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={styles.column} testID="data-plan-ring">
      <View
        style={{ width: side, height: side }}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={name}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      >
        <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={meterTrackColor}
            strokeWidth={stroke}
            fill="none"
          />
          {fraction > 0 && (
            <Circle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={BrandColors.red}
              strokeWidth={stroke}
              fill="none"
              strokeDasharray={`${circumference * fraction} ${circumference}`}
              transform={`rotate(-90 ${centre} ${centre})`}
            />
          )}
        </Svg>
        <View style={styles.centre} pointerEvents="none">
          <AppText style={[scaler.textStyle14Bold(), styles.ringText]}>{ringText(balance)}</AppText>
        </View>
      </View>
      <AppText style={[scaler.brand13Regular(), styles.name]}>{name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { color: BrandColors.darkPrimary, textAlign: 'center' },
  name: { color: BrandColors.grey, marginTop: 6, textAlign: 'center' },
});
