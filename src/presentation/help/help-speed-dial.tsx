import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appActionUtilsProvider } from '../../application/app-actions/app-action-utils';
import { sideMenuLinksProvider } from '../../application/dashboard/side-menu-links-provider';
import { isGuestModeProvider } from '../../application/core/guest-mode';
import { appRouter, GetHelpPageStack } from '../../application/routes/app-router';
import { type Texts } from '../../domain/core/language';
import { useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppText } from '../core/app-text';
import { useTr } from '../core/app-localizations-scope';
import { SkipModeDisabledDialog } from '../core/components/skip-mode-disabled-dialog';
import { showAppDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export const helpSpeedDialTexts = Object.freeze({
  liveChat: { en: 'Live Chat', si: 'Live Chat', ta: 'Live Chat' },
  whatsapp: { en: 'Chat via WhatsApp', si: 'Chat via WhatsApp', ta: 'Chat via WhatsApp' },
  complaints: { en: 'Complaints', si: 'පැමිණිලි', ta: 'புகார்கள்' },
  getHelp: { en: 'Get Help', si: 'පාරිභෝගික සේවා සහාය ', ta: 'உதவிகள்' },
});

interface Action {
  readonly label: Texts;
  readonly icon: Glyph;
  readonly run: () => void;
}

/**
 * The floating help button of the home screens. It opens upwards into live chat, WhatsApp, the
 * complaint form (refused to a guest) and the help pages, with the links of the nearest scope.
 */
export function HelpSpeedDial() {
  const [open, setOpen] = useState(false);
  const read = useRead();
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const links = useWatch(sideMenuLinksProvider);
  const isGuest = useWatch(isGuestModeProvider);
  const utils = () => read(appActionUtilsProvider);
  const actions: ReadonlyArray<Action> = [
    {
      label: helpSpeedDialTexts.liveChat,
      icon: 'chatbubbles',
      run: () => void utils().launchUrl(links.liveChat.url, links.liveChat.type),
    },
    {
      label: helpSpeedDialTexts.whatsapp,
      icon: 'logo-whatsapp',
      run: () => void utils().launchApp(links.whatsapp.url),
    },
    {
      label: helpSpeedDialTexts.complaints,
      icon: 'document-text',
      run: () =>
        isGuest
          ? void showAppDialog(() => <SkipModeDisabledDialog />)
          : void utils().launchUrl(links.complaint.url, links.complaint.type),
    },
    {
      label: helpSpeedDialTexts.getHelp,
      icon: 'help-circle',
      run: () => void appRouter.push(GetHelpPageStack()),
    },
  ];
  const side = scaleToScreenWidth(56);
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? 'close help menu' : 'help menu'}
      onPress={() => setOpen((x) => !x)}
      style={[styles.fab, { width: side, height: side, borderRadius: side / 2 }]}
    >
      <Ionicons
        name={open ? 'close' : 'chatbubble-ellipses'}
        size={scaleToScreenWidth(28)}
        color={BrandColors.white}
      />
    </Pressable>
  );
  return (
    <>
      {button}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.overlay} onPress={() => setOpen(false)} testID="help-menu-overlay">
          <View style={styles.column}>
            {actions.map((action) => (
              <Pressable
                key={action.label.en}
                accessibilityRole="button"
                style={styles.action}
                onPress={() => {
                  setOpen(false);
                  action.run();
                }}
              >
                <AppText style={[scaler.textStyle14Bold(), styles.actionText]}>
                  {tr(action.label)}
                </AppText>
                <View style={styles.actionIcon}>
                  <Ionicons
                    name={action.icon}
                    size={scaleToScreenWidth(22)}
                    color={BrandColors.grey}
                  />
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
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 6, spreadDistance: 0, color: '#00000055' }],
  },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  column: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    alignItems: 'flex-end',
    gap: 14,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 10, marginRight: 6 },
  actionText: { color: BrandColors.white },
  actionIcon: {
    width: scaleToScreenWidth(44),
    height: scaleToScreenWidth(44),
    borderRadius: scaleToScreenWidth(22),
    backgroundColor: BrandColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
