import { Animated, StyleSheet } from 'react-native';

import { BrandColors } from '../core/app-colors';
import { SplashLogo } from '../core/artwork/splash-logo';

export interface SplashPictureProps {
  readonly testID: string;
  /** The logo's width in logical pixels, animated or fixed. */
  readonly logoWidth: Animated.Value | number;
}

/**
 * The splash's picture: the logo centred on the brand red. The entry point draws it while the
 * rest of the app loads, and the splash page draws it again, so the first frame of the splash
 * page is the frame already on screen.
 */
export function SplashPicture({ testID, logoWidth }: SplashPictureProps) {
  return (
    <Animated.View testID={testID} style={styles.page}>
      <Animated.View testID="splash-logo" style={{ width: logoWidth }}>
        <SplashLogo />
      </Animated.View>
    </Animated.View>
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
