import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '../core/app-colors';

/** The logo box's test id, the same in both drawings of the picture (the page's is too). */
export const splashLogoTestId = 'splash-logo';

/**
 * The splash's picture: its logo box centred on the brand red. The entry point draws it, from the
 * smallest code that can (a still logo), while the rest of the app loads; the splash page draws
 * it again with the logo's box animated, so the first frame of the splash page is the frame
 * already on screen.
 */
export function SplashPicture({ children }: { children: ReactNode }) {
  return (
    <View testID="splash-page" style={styles.page}>
      {children}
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
