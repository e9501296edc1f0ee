/*
 * Puts shared header parts together into the bar above the guest home, and holds no state of its
 * own. The artwork stands before the row because later siblings are painted over earlier ones,
 * which keeps the logo and buttons on top.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '../core/app-colors';
import { HeaderArtwork } from '../core/app-title-bar';
import { TorvexLogo } from '../core/artwork/torvex-logo';
import { LanguageButton } from '../core/components/language-button';
import { NotificationBellButton } from '../core/components/notification-bell-button';
import { scaleToScreenWidth } from '../core/scaling';

/** The guest home's top bar: the white logo, the language choice and the locked bell. */
export function SkipAppBar() {
  // The inset pads the bar and not the row, so the bar's background reaches up behind the status
  // bar while the row starts below it.
  const insets = useSafeAreaInsets();
  return (
    <View testID="skip-app-bar" style={[styles.bar, { paddingTop: insets.top }]}>
      <HeaderArtwork />
      <View style={styles.row}>
        <TorvexLogo
          layout="row"
          markColor={BrandColors.white}
          wordColor={BrandColors.white}
          height={scaleToScreenWidth(28)}
          accessibilityLabel="Torvex logo"
        />
        <View style={styles.actions}>
          <LanguageButton />
          <NotificationBellButton refreshOnly={false} />
        </View>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the artwork to the bar's edges.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden', backgroundColor: BrandColors.grey },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: scaleToScreenWidth(16),
    paddingRight: scaleToScreenWidth(4),
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
