/*
 * Shows a strip with the server's message and one button, driven by the connection status in the
 * dashboard state. While the status does not ask to be shown, nothing is drawn. The button's label
 * depends on the type of the account, but a press does the same for both labels: it records a
 * trace and goes to the reload tab.
 */
import { Ionicons } from '../core/icon-set';
import { Pressable, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { reloadTab } from '../../application/routes/app-router';
import { equals } from '../../domain/core/equality';
import { useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppText } from '../core/app-text';
import { useTr } from '../core/app-localizations-scope';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';

export const connectionStatusTexts = Object.freeze({
  reloadNow: { en: 'Reload Now', si: 'Reload කරන්න', ta: 'Reload செய்ய' },
  payBill: { en: 'Pay Bill', si: 'බිල්පත් ගෙවීම', ta: 'பில் கட்டணம் செலுத்த' },
});

/** The server's note on the connection over the whole home tab, while it asks to be shown. */
export function ConnectionStatusBanner() {
  // Compared by content, so a dashboard refresh that brings an equal status in a new object does
  // not count as a change.
  const status = useWatch(dashboardStateProvider, (s) => s.otherData.connectionStatus, equals);
  const prePostType = useWatch(appStateProvider, (s) => s.prePostType);
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(true));
  const buttonText = useWatch(fontScaleProvider(false)).textStyle14Bold();
  // This return has to stay below all the hooks. React needs the same hooks in the same order on
  // each render, and the flag can flip while the banner is mounted.
  if (!status.statusMsgShow) return null;
  const onPress = () => {
    // The trace is recorded before the navigation starts, so it does not depend on how that turns
    // out.
    read(analyticsHelperProvider).addTrace('btn:reload_now');
    router.navigate(reloadTab);
  };
  // Only "PREPAID" gives Reload Now; any other value, also a missing one, gives Pay Bill.
  const label = tr(
    prePostType === 'PREPAID' ? connectionStatusTexts.reloadNow : connectionStatusTexts.payBill,
  );
  return (
    <View style={styles.banner} testID="connection-status-banner">
      <Ionicons name="warning" size={scaleToScreenWidth(20)} color={BrandColors.white} />
      <AppText style={[scaler.brand13Regular(), styles.message]}>{status.statusMessage}</AppText>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
        <AppText style={[buttonText, styles.buttonText]}>{label}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The height is fixed, so the message does not stretch the strip. It takes the width that the
 * icon, the button and the 8-point gaps leave over.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BrandColors.red,
    height: scaleToScreenWidth(56),
    paddingHorizontal: 12,
    gap: 8,
  },
  message: { flex: 1, color: BrandColors.white },
  button: {
    backgroundColor: BrandColors.white,
    borderRadius: 13.5,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { color: BrandColors.red },
});
