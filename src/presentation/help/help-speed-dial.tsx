import { Ionicons } from '../core/icon-set';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { sideMenuLinksProvider } from '../../application/dashboard/side-menu-links-provider';
import { appRouter } from '../../application/routes/app-router';
import { type Texts } from '../../domain/core/language';
import { useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppIcons } from '../core/app-icons';
import { useTr } from '../core/app-localizations-scope';
import { AppSpacing } from '../core/app-spacing';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { type HelpAction } from './help-entries';
import { useHelpAction } from './use-help-action';

export const helpSpeedDialTexts = Object.freeze({
  liveChat: { en: 'Live Chat', si: 'Live Chat', ta: 'Live Chat' },
  whatsapp: { en: 'Chat via WhatsApp', si: 'Chat via WhatsApp', ta: 'Chat via WhatsApp' },
  complaints: { en: 'Complaints', si: 'පැමිණිලි', ta: 'புகார்கள்' },
  getHelp: { en: 'Get Help', si: 'පාරිභෝගික සේවා සහාය ', ta: 'உதவிகள்' },
});

interface DialAction {
  readonly label: Texts;
  readonly icon: 'liveChat' | 'whatsappMenu' | 'complaints' | 'getHelp';
  readonly action: HelpAction;
}

/** Always all four, whatever the links hold: an empty address is refused where it is opened. */
const dialActions: ReadonlyArray<DialAction> = Object.freeze([
  {
    label: helpSpeedDialTexts.liveChat,
    icon: 'liveChat',
    action: { kind: 'url', link: 'liveChat' },
  },
  {
    label: helpSpeedDialTexts.whatsapp,
    icon: 'whatsappMenu',
    action: { kind: 'app', link: 'whatsapp' },
  },
  { label: helpSpeedDialTexts.complaints, icon: 'complaints', action: { kind: 'complaint' } },
  { label: helpSpeedDialTexts.getHelp, icon: 'getHelp', action: { kind: 'getHelp' } },
]);

/**
 * The floating help button of the home screens. It opens upward into live chat, WhatsApp, the
 * complaint form (refused to a guest) and the help pages, with the links of the nearest scope
 * of `sideMenuLinksProvider`.
 */
export function HelpSpeedDial() {
  const [open, setOpen] = useState(false);
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const links = useWatch(sideMenuLinksProvider);
  const run = useHelpAction(appRouter);
  const side = scaleToScreenWidth(56);
  const gap = AppSpacing.gap15;
  const button = (
    <Pressable
      testID="help-speed-dial"
      accessibilityRole="button"
      accessibilityLabel={open ? 'close help menu' : 'help menu'}
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen((isOpen) => !isOpen)}
      style={[styles.fab, { width: side, height: side, borderRadius: side / 2 }]}
    >
      {open ? (
        <Ionicons name="close" size={scaleToScreenWidth(28)} color="#FFFFFF" />
      ) : (
        <Ionicons name="chatbubble" size={scaleToScreenWidth(28)} color="#FFFFFF" />
      )}
    </Pressable>
  );
  return (
    <>
      {button}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID="help-speed-dial-overlay"
          accessible={false}
          onPress={() => setOpen(false)}
          style={[styles.overlay, { padding: gap }]}
        >
          <View style={[styles.column, { rowGap: gap }]}>
            {dialActions.map((entry) => (
              <Pressable
                key={entry.icon}
                accessibilityRole="button"
                accessibilityLabel={tr(entry.label)}
                onPress={() => {
                  setOpen(false);
                  run(entry.action, links);
                }}
                style={[styles.action, { columnGap: gap }]}
              >
                <AppText style={[scaler.textStyle14Bold(), styles.label]}>
                  {tr(entry.label)}
                </AppText>
                <View
                  style={[
                    styles.mini,
                    { width: side * 0.75, height: side * 0.75, borderRadius: side },
                  ]}
                >
                  {AppIcons[entry.icon]}
                </View>
              </Pressable>
            ))}
            {button}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fab: {
    backgroundColor: BrandColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 6, color: 'rgba(0, 0, 0, 0.3)' }],
  },
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', justifyContent: 'flex-end' },
  column: { alignItems: 'flex-end', paddingBottom: 80 },
  action: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#FFFFFF' },
  mini: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
