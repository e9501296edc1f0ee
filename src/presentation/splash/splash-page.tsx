import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcons } from '../core/app-icons';
import { BrandColors } from '../core/app-colors';
import { scaleToScreenWidth } from '../core/scaling';

/** The first route: the brand picture, centred on the red background. It has no text. */
export function SplashPage() {
  const { width } = useWindowDimensions();
  const [logoWidth] = useState(() => width / 2 - scaleToScreenWidth(20));
  return (
    <View testID="splash-page" style={styles.page}>
      <View style={{ width: logoWidth }}>{AppIcons.splash}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: BrandColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
