import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import {
  appRouter,
  ManageConnectionsRoute,
  ManageConnectionsStack,
} from '../../application/routes/app-router';
import { MobileNumberMaskUtils } from '../../domain/core/value-objects/mobile-number-mask-utils';
import { useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppText } from '../core/app-text';
import { useTr } from '../core/app-localizations-scope';
import { useCloseSheet } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';

const manageConnections = {
  en: 'Manage Connections',
  si: 'සම්බන්ධතා කලමනාකරණය',
  ta: 'இணைப்புகளை நிர்வகித்தல்',
};

/**
 * The sheet in which the subscriber picks the connection to work with. The account's other
 * numbers, their switching and the way to add one belong to the connections feature; until it
 * lists them the sheet shows the current number and leads to the connections page.
 */
export function ConnectionSelectBottomModal() {
  const conn = useWatch(appStateProvider, (s) => s.conn);
  const tr = useTr();
  const close = useCloseSheet();
  const scaler = useWatch(fontScaleProvider(true));
  const openManage = async () => {
    await close();
    void appRouter.push(ManageConnectionsStack({ children: [ManageConnectionsRoute()] }));
  };
  return (
    <View style={styles.sheet} testID="connection-select-bottom-modal">
      <View style={styles.row}>
        <AppText style={[scaler.textStyle16Bold(), styles.number]}>
          {MobileNumberMaskUtils.maskAny(conn)}
        </AppText>
        <Ionicons name="checkmark-circle" size={scaleToScreenWidth(22)} color={BrandColors.red} />
      </View>
      <Pressable accessibilityRole="button" onPress={() => void openManage()} style={styles.link}>
        <AppText style={[scaler.textStyle16Brand(), styles.linkText]}>
          {tr(manageConnections)}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: BrandColors.red,
    borderRadius: 10,
    padding: 14,
  },
  number: { color: '#000000' },
  link: { paddingVertical: 16, alignItems: 'center' },
  linkText: { color: BrandColors.red },
});
