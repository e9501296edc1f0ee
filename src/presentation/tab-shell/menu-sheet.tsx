import { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { showModalBottomSheet } from '../core/dialogs';

/** The side menu's panel: white, 0.92 of the screen's height, the two top corners rounded. */
export function MenuSheet({ children }: { readonly children?: ReactNode }) {
  return (
    <View
      testID="menu-sheet"
      style={[styles.panel, { height: Dimensions.get('window').height * 0.92 }]}
    >
      {children}
    </View>
  );
}

/** Opens a side menu: its header above its list, in the panel rising from the bottom. */
export function showMenuSheet(content: () => ReactNode): void {
  void showModalBottomSheet(() => <MenuSheet>{content()}</MenuSheet>);
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    justifyContent: 'flex-start',
    alignItems: 'stretch',
  },
});
