import { Ionicons } from '../core/icon-set';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sideMenuLinksProvider } from '../../application/dashboard/side-menu-links-provider';
import { appRouter } from '../../application/routes/app-router';
import { type Texts } from '../../domain/core/language';
import { useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppIcons } from '../core/app-icons';
import { useTr } from '../core/app-localizations-scope';
import { AppSpacing } from '../core/app-spacing';
import { AppText } from '../core/app-text';
import { showModalBottomSheet, useCloseSheet } from '../core/dialogs';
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

/** The dial's cover: darker than a sheet's, so that the white labels read on it. */
const dialCover = 'rgba(0, 0, 0, 0.8)';

/**
 * The floating help button of the home screens. It opens upward into live chat, WhatsApp, the
 * complaint form (refused to a guest) and the help pages, with the links of the nearest scope
 * of `sideMenuLinksProvider`.
 */
export function HelpSpeedDial() {
  const [open, setOpen] = useState(false);
  const read = useRead();
  const run = useHelpAction(appRouter);
  const openMenu = () => {
    setOpen(true);
    void showModalBottomSheet<HelpAction>(() => <HelpDialMenu />, {
      barrierColor: dialCover,
    }).then((action) => {
      setOpen(false);
      // The menu is gone before the action runs, and the links are those of this moment.
      if (action !== undefined) run(action, read(sideMenuLinksProvider));
    });
  };
  return <DialButton open={open} onPress={open ? undefined : openMenu} />;
}

/** The open dial: its four actions above the button's place, which closes it again. */
function HelpDialMenu() {
  const tr = useTr();
  const close = useCloseSheet();
  const scaler = useWatch(fontScaleProvider(true));
  const side = scaleToScreenWidth(56);
  const gap = AppSpacing.gap15;
  return (
    <Pressable
      testID="help-speed-dial-overlay"
      accessible={false}
      onPress={() => void close()}
      style={{ padding: gap }}
    >
      <View style={[styles.column, { rowGap: gap }]}>
        {dialActions.map((entry) => (
          <Pressable
            key={entry.icon}
            accessibilityRole="button"
            accessibilityLabel={tr(entry.label)}
            onPress={() => void close(entry.action)}
            style={[styles.action, { columnGap: gap }]}
          >
            <AppText style={[scaler.textStyle14Bold(), styles.label]}>{tr(entry.label)}</AppText>
            <View
              style={[styles.mini, { width: side * 0.75, height: side * 0.75, borderRadius: side }]}
            >
              {AppIcons[entry.icon]}
            </View>
          </Pressable>
        ))}
        <DialButton open onPress={() => void close()} />
      </View>
    </Pressable>
  );
}

/** The round red button: a bubble while the dial is shut, a cross while it is open. */
function DialButton(props: { readonly open: boolean; readonly onPress?: () => void }) {
  const side = scaleToScreenWidth(56);
  return (
    <Pressable
      testID="help-speed-dial"
      accessibilityRole="button"
      accessibilityLabel={props.open ? 'close help menu' : 'help menu'}
      accessibilityState={{ expanded: props.open }}
      onPress={props.onPress}
      style={[styles.fab, { width: side, height: side, borderRadius: side / 2 }]}
    >
      <Ionicons
        name={props.open ? 'close' : 'chatbubble'}
        size={scaleToScreenWidth(28)}
        color="#FFFFFF"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    backgroundColor: BrandColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 6, color: 'rgba(0, 0, 0, 0.3)' }],
  },
  column: { alignItems: 'flex-end', paddingBottom: 80 },
  action: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#FFFFFF' },
  mini: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
