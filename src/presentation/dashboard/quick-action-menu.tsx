import { useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { appRouter } from '../../application/routes/app-router';
import { useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../routes/use-router';
import { quickActionEntries } from './quick-action-entries';
import { SpeedDialButton, speedDialSize } from './speed-dial-button';

/** Where the button sits in the window, to open the entries right above it. */
interface Anchor {
  readonly x: number;
  readonly y: number;
}

/**
 * The speed dial in the middle of the signed-in bar: its four shortcuts rise above it over a dark
 * cover. An entry (tap or long press) closes the dial and runs; a tap on the cover only closes it.
 */
export function QuickActionMenu() {
  const tr = useTr();
  const context = usePageRouter();
  const prePostType = useWatch(appStateProvider, (s) => s.prePostType);
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();

  const insets = useSafeAreaInsets();

  const open = () => {
    // Where the bar puts the button: centred, at the foot of the window. The measurement, when
    // the platform gives one, replaces the guess.
    setAnchor({
      x: windowWidth / 2 - speedDialSize / 2,
      y: windowHeight - insets.bottom - speedDialSize - scaleToScreenWidth(5),
    });
    button.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y) && y > 0) setAnchor({ x, y });
    });
  };
  const close = () => setAnchor(undefined);
  const entries = quickActionEntries(prePostType, { context, root: appRouter });

  const column = scaleToScreenWidth(190);
  const left =
    anchor === undefined
      ? 0
      : Math.min(Math.max(anchor.x + speedDialSize / 2 - column / 2, 8), windowWidth - column - 8);

  return (
    <>
      <SpeedDialButton
        ref={button}
        testID="quick-action-menu"
        onPress={open}
        expanded={anchor !== undefined}
      />
      <Modal
        visible={anchor !== undefined}
        transparent
        animationType="fade"
        statusBarTranslucent
        supportedOrientations={['portrait']}
        onRequestClose={close}
      >
        <Pressable
          testID="quick-action-cover"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.cover]}
          onPress={close}
        />
        {anchor !== undefined && (
          <View
            testID="quick-action-entries"
            style={[
              styles.entries,
              { left, width: column, bottom: windowHeight - anchor.y + scaleToScreenWidth(12) },
            ]}
          >
            {entries.map((entry) => {
              const run = () => {
                close();
                entry.action();
              };
              return (
                <QuickActionEntry
                  key={entry.label.en}
                  icon={entry.icon}
                  label={tr(entry.label)}
                  onPress={run}
                />
              );
            })}
          </View>
        )}
        {anchor !== undefined && (
          <View style={[styles.closeBox, { left: anchor.x, top: anchor.y }]}>
            <SpeedDialButton testID="quick-action-close" onPress={close} expanded />
          </View>
        )}
      </Modal>
    </>
  );
}

export interface QuickActionEntryProps {
  readonly icon: ReactElement;
  readonly label: string;
  readonly onPress?: () => void;
}

/** One shortcut: a white pill with its icon and, centred in the rest, its label. */
export function QuickActionEntry({ icon, label, onPress }: QuickActionEntryProps) {
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      onLongPress={onPress}
      style={styles.pill}
    >
      <View style={styles.icon}>{icon}</View>
      <AppText numberOfLines={1} style={[scaler.textStyle14Bold(), styles.label]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  entries: { position: 'absolute', gap: scaleToScreenWidth(12) },
  closeBox: { position: 'absolute' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BrandColors.white,
    borderRadius: 999,
    paddingHorizontal: scaleToScreenWidth(14),
    height: scaleToScreenWidth(44),
  },
  icon: { width: scaleToScreenWidth(24), height: scaleToScreenWidth(24) },
  label: { flex: 1, textAlign: 'center', color: BrandColors.grey },
});
