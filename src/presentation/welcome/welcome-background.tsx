import { StyleSheet, View } from 'react-native';

import { Circle, Path, Svg } from '../core/artwork/svg';
import { BrandColors } from '../core/app-colors';

/**
 * The welcome page's backdrop: white, with the brand's ring drawn large and faint over the top
 * right corner and a soft arc at the foot. It stretches to any page without keeping proportions,
 * so it never leaves a bare strip on a tall or a wide screen.
 */
export function WelcomeBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="welcome-background">
      <Svg width="100%" height="100%" viewBox="0 0 411 891" preserveAspectRatio="none">
        <Path d="M0 0 H411 V891 H0 Z" fill={BrandColors.white} />
        <Path
          d="M411 330 A190 190 0 1 1 250 40"
          stroke={BrandColors.red}
          strokeOpacity={0.06}
          strokeWidth={46}
          strokeLinecap="round"
          fill="none"
        />
        <Circle cx={340} cy={35} r={22} fill={BrandColors.red} fillOpacity={0.06} />
        <Path d="M0 760 Q205 690 411 800 V891 H0 Z" fill="#F7F7F7" />
      </Svg>
    </View>
  );
}
