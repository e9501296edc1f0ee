/*
 * Draws the opened quick-action dial: a column of shortcut pills with a close button beneath. The
 * connection type selects the entries, and their actions are built from two routers, the one
 * passed in and the app-wide one. Pressing a pill closes the sheet and runs its action; the bottom
 * button only closes.
 */
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { appRouter, type AppRouter } from '../../application/routes/app-router';
import { useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { useCloseSheet } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { quickActionEntries } from './quick-action-entries';
import { SpeedDialButton } from './speed-dial-button';

/** The open dial: the entries of the current connection type, above the button's place. */
export function QuickActionEntries({ context }: { readonly context: AppRouter }) {
  const tr = useTr();
  const close = useCloseSheet();
  const insets = useSafeAreaInsets();
  // Watched here too: a change of the connection's type while the dial is open changes the set.
  const prePostType = useWatch(appStateProvider, (s) => s.prePostType);
  const entries = quickActionEntries(prePostType, { context, root: appRouter });
  // With box-none the column itself catches no touches, so a tap beside the pills reaches what
  // lies behind, while pills and button still respond. The bottom padding adds the device's inset:
  // 34 gives 34 plus the scaled 5. Entries are keyed by their English label, which stays the same
  // when the language changes but must be unique within a set.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.column, { paddingBottom: insets.bottom + scaleToScreenWidth(5) }]}
    >
      <View testID="quick-action-entries" style={styles.column}>
        {entries.map((entry) => (
          <QuickActionEntry
            key={entry.label.en}
            icon={entry.icon}
            label={tr(entry.label)}
            onPress={() => {
              // Closing is started first and not awaited, so the action runs in the same press
              // without waiting for the sheet to finish closing.
              void close();
              entry.action();
            }}
          />
        ))}
      </View>
      <View style={styles.closeButton}>
        <SpeedDialButton testID="quick-action-close" onPress={() => void close()} expanded />
      </View>
    </View>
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
  // A long press does the same as a tap, and React Native reports one or the other for a touch, so
  // the action runs once. Trimming affects only the spoken label; the drawn one keeps its spaces.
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

/**
 * A radius of 999 is far more than half the pill's height, which gives fully round ends at any
 * scale.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: scaleToScreenWidth(12) },
  closeButton: { marginTop: scaleToScreenWidth(2) },
  pill: {
    width: scaleToScreenWidth(190),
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
