import { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { SheetFrame } from '../core/components/sheet-frame';
import { showModalBottomSheet } from '../core/dialogs';

/**
 * How a menu stands in its panel: `centred`, the signed-in menu, a column as short as its
 * content in the middle of the panel; `fromTop`, the guest menu, a column filling the panel from
 * its top.
 */
export type MenuSheetLayout = 'centred' | 'fromTop';

/** The side menu's panel: white, 0.92 of the screen's height, the two top corners rounded. */
export function MenuSheet({
  layout,
  children,
}: {
  readonly layout: MenuSheetLayout;
  readonly children?: ReactNode;
}) {
  const height = Dimensions.get('window').height * 0.92;
  return (
    <SheetFrame
      testID="menu-sheet"
      radius={15}
      padding={0}
      style={[styles.panel, layout === 'centred' && styles.centred, { height }]}
    >
      {layout === 'centred' ? (
        // Never taller than the panel: a list longer than the screen scrolls inside it.
        <View testID="menu-sheet-column" style={styles.shortColumn}>
          {children}
        </View>
      ) : (
        children
      )}
    </SheetFrame>
  );
}

/** Opens a side menu: its header above its list, in the panel rising from the bottom. */
export function showMenuSheet(layout: MenuSheetLayout, content: () => ReactNode): void {
  void showModalBottomSheet(() => <MenuSheet layout={layout}>{content()}</MenuSheet>);
}

const styles = StyleSheet.create({
  panel: {
    overflow: 'hidden',
    justifyContent: 'flex-start',
    alignItems: 'stretch',
  },
  centred: { justifyContent: 'center' },
  shortColumn: { alignSelf: 'stretch', flexShrink: 1, maxHeight: '100%' },
});
