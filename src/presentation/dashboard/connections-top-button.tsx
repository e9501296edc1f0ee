/*
 * Shows the current number with a coloured status dot and opens the sheet for choosing another
 * connection. The number comes from the app state and the dot's flag from the dashboard state, so
 * the two can change independently. The sheet's code is imported through a lazy overlay, and the
 * sheet itself is shown from the callback that receives the loaded module.
 */
import { Ionicons } from '../core/icon-set';
import { Pressable, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { useRead, useWatch } from '../../kernel/providers';
import { AppColors, BrandColors } from '../core/app-colors';
import { AppText } from '../core/app-text';
import { showModalBottomSheet } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { lazyOverlay } from '../routes/lazy-overlay';

/** The number as the head button shows it: one leading zero dropped, a second one kept. */
export function numberWithoutLeadingZero(conn: string): string {
  // Just the first character is tested: "0712" gives "712" and "0071" gives "071". An empty text,
  // or one without a leading zero, comes back as it is.
  return conn.startsWith('0') ? conn.slice(1) : conn;
}

// The sheet, and the connections' pages it leads to, come with its first opening.
const connectionSheet = lazyOverlay(
  'ConnectionSelectBottomModal',
  () => import('../connections/connection-select-bottom-modal'),
);

/**
 * Frozen because the object is exported: an importer that changed a colour would change it for the
 * button too.
 */
export const statusDotColors = Object.freeze({ attention: '#ED1C24', fine: '#2EB82E' });

/** The current connection at the head of the home tab; a tap offers the other numbers. */
export function ConnectionsTopButton() {
  const conn = useWatch(appStateProvider, (s) => s.conn);
  const statusMsgShow = useWatch(
    dashboardStateProvider,
    (s) => s.otherData.connectionStatus.statusMsgShow,
  );
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(false));
  // Reads the analytics helper at the tap, and traces before asking for the sheet, so the tag is
  // there even while the sheet's code is still loading.
  const onPress = () => {
    read(analyticsHelperProvider).addTrace('btn:connections_top');
    // The component is taken from the callback's argument; a static import of it would bring the
    // sheet's code in with this button. Neither promise is awaited, so the press handler returns
    // at once.
    void connectionSheet.open(({ ConnectionSelectBottomModal }) => {
      void showModalBottomSheet(() => <ConnectionSelectBottomModal />);
    });
  };
  // Width and height share this one value and the radius is half of it, which keeps the dot a
  // circle at each screen width.
  const dot = scaleToScreenWidth(9);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={numberWithoutLeadingZero(conn)}
      onPress={onPress}
      style={styles.button}
      testID="connections-top-button"
    >
      <AppText style={[scaler.textStyle14Bold(), styles.number]}>
        {numberWithoutLeadingZero(conn)}
      </AppText>
      <View
        testID={statusMsgShow ? 'status-dot-attention' : 'status-dot-fine'}
        style={{
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          marginHorizontal: 6,
          backgroundColor: statusMsgShow ? statusDotColors.attention : statusDotColors.fine,
        }}
      />
      <Ionicons
        name="chevron-down-circle"
        size={scaleToScreenWidth(18)}
        color={BrandColors.white}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.black40,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  number: { color: BrandColors.white },
});
