import { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { showModalBottomSheet } from '../core/dialogs';

export interface MenuSheetProps {
  /** The signed-in menu sits in the middle of its panel; the guest menu starts at the top. */
  readonly centred: boolean;
  readonly children?: ReactNode;
}

/** The side menu's panel: white, 0.92 of the screen's height, the two top corners rounded. */
export function MenuSheet({ centred, children }: MenuSheetProps) {
  return (
    <View
      testID="menu-sheet"
      style={[
        styles.panel,
        { height: Dimensions.get('window').height * 0.92 },
        centred ? styles.centred : styles.fromTop,
      ]}
    >
      {children}
    </View>
  );
}

export function showMenuSheet(centred: boolean, content: () => ReactNode): void {
  void showModalBottomSheet(() => <MenuSheet centred={centred}>{content()}</MenuSheet>);
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  centred: { justifyContent: 'center', alignItems: 'center' },
  fromTop: { justifyContent: 'flex-start', alignItems: 'stretch' },
});
