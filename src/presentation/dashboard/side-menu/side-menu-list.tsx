import { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../../application/app/app-state-notifier';
import { AppScrollView } from '../../core/scroll/no-glow-scroll';
import { ProviderScope, useRead, useWatch } from '../../../kernel/providers';
import { BrandColors } from '../../core/app-colors';
import { useTr } from '../../core/app-localizations-scope';
import { AppText } from '../../core/app-text';
import { fontScaleProvider } from '../../core/font-scaler';
import { scaleToScreenWidth } from '../../core/scaling';
import { usePageRouter } from '../../core/navigation/use-router';
import { sideMenuItemProvider } from './side-menu-item-provider';
import { visibleSideMenuItems } from './side-menu-items';

/** The signed-in side menu's entries for the current connection type, scrolling in the sheet. */
export function SideMenuList() {
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  const prePostType = useWatch(appStateProvider, (s) => s.prePostType);
  const items = visibleSideMenuItems(prePostType, { router, tr }, read);
  return (
    <AppScrollView testID="side-menu-list" style={styles.list}>
      {items.map((item, index) => (
        <ProviderScope key={index} overrides={[sideMenuItemProvider.overrideWithValue(item)]}>
          <SideMenuRow />
        </ProviderScope>
      ))}
    </AppScrollView>
  );
}

/** One entry: closes the sheet, then runs the entry. */
export function SideMenuRow() {
  const item = useWatch(sideMenuItemProvider);
  const router = usePageRouter();
  return (
    <SideMenuTile
      icon={item.icon}
      title={item.title}
      onPress={() => {
        router.pop();
        item.onTap();
      }}
    />
  );
}

export interface SideMenuTileProps {
  readonly icon: ReactElement;
  readonly title: string;
  readonly onPress: () => void;
  /** Drawn as the tile's selected state: the guest menu's locked entries. */
  readonly selected?: boolean;
  readonly selectedColor?: string;
}

/** The compact tile both side menus draw an entry with: its icon and its title in grey. */
export function SideMenuTile({ icon, title, onPress, selected, selectedColor }: SideMenuTileProps) {
  const scaler = useWatch(fontScaleProvider(false));
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={title.trim()}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={[styles.tile, selected === true && { backgroundColor: selectedColor }]}
    >
      <View style={styles.icon}>{icon}</View>
      <AppText style={[scaler.textStyle16Brand(), styles.title]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As tall as its entries, and shrinking to scroll where the sheet is shorter: the sheet sets it
  // in a column of its own height, which a list that flexes from nothing would leave empty.
  list: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleToScreenWidth(48),
    paddingHorizontal: scaleToScreenWidth(16),
    gap: scaleToScreenWidth(20),
  },
  icon: { width: scaleToScreenWidth(24), alignItems: 'center' },
  title: { color: BrandColors.grey, flex: 1 },
});
