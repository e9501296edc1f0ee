import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';

/**
 * An information note across the width. Its background picture is not shipped with the app:
 * the note is drawn in the brand's red instead.
 */
export function InfoNoticeCard({ text }: { readonly text: string }) {
  const font = useWatch(fontScaleProvider(true)).brand14Regular();
  return (
    <View style={styles.card} testID="info-notice-card">
      <Ionicons name="information-circle" size={scaleToScreenWidth(28)} color="#FFFFFF" />
      <AppText style={[font, styles.text]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleToScreenWidth(10),
    padding: scaleToScreenWidth(14),
    borderRadius: 10,
    backgroundColor: '#C4161C',
  },
  text: { flex: 1, color: '#FFFFFF', textAlign: 'left' },
});
