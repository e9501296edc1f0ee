import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '../../kernel/providers';
import { AppIcons } from '../core/app-icons';
import { AppText } from '../core/app-text';
import { BrandColors } from '../core/app-colors';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { useTr } from '../core/app-localizations-scope';

/** The red top bar every page shows while the phone has no link. */
export function NoInternetConnectionView() {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const insets = useSafeAreaInsets();
  const margin = scaleToScreenWidth(12);
  return (
    <View
      testID="no-internet-connection-view"
      accessibilityRole="header"
      style={[styles.bar, { paddingTop: insets.top }]}
    >
      <View style={[styles.row]}>
        <View style={{ margin }}>{AppIcons.connectionError}</View>
        <AppText numberOfLines={1} style={[styles.title, { fontSize: scaler.fontSize(16) }]}>
          {tr({
            en: 'No Internet Connection',
            si: 'අන්තර්ජාල සම්බන්ධතාවය විසන්ධි වී ඇත ',
            ta: 'இன்டர்நெட் இணைப்பு இல்லை',
          })}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BrandColors.red },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { color: 'white', fontWeight: '500', flexShrink: 1 },
});
