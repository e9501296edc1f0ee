import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDecorations } from '../app-decorations';
import { RowArrowBubble } from '../components/row-arrow-bubble';
import { scaleToScreenWidth } from '../scaling';

/** A white card holding a leading view, a title and the row arrow; the whole row is one tap target. */
export function CardRow(props: {
  readonly leading: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
  readonly fullWidth?: boolean;
  readonly children: ReactNode;
}) {
  const gap = scaleToScreenWidth(15);
  return (
    <View style={[AppDecorations.card, props.fullWidth ? styles.screenWide : styles.rowWide]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.title}
        onPress={props.onTap}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={[styles.row, { padding: gap, columnGap: gap }]}
      >
        {props.leading}
        <View style={styles.titleBox}>{props.children}</View>
        <RowArrowBubble />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  rowWide: { alignSelf: 'stretch' },
  screenWide: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1 },
});
