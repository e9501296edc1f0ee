import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppText } from '../core/app-text';
import { useTr } from '../core/app-localizations-scope';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { connectionTexts } from './connection-texts';

/** The red label of the account's primary number. */
export function PrimaryConnectionBadge() {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <View style={styles.badge} testID="primary-connection-badge">
      <AppText style={[scaler.brand12Regular(), styles.text]}>
        {tr(connectionTexts.primary)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: BrandColors.red,
    borderRadius: 5,
    paddingHorizontal: scaleToScreenWidth(6),
    paddingVertical: scaleToScreenWidth(2),
  },
  text: { color: BrandColors.white },
});
