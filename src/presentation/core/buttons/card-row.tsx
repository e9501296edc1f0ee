import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDecorations } from '../app-decorations';
import { RowArrowBubble } from '../components/row-arrow-bubble';
import { scaleToScreenWidth } from '../scaling';

export interface CardRowProps {
  /** Before the title: an icon or a picture. */
  readonly leading?: ReactNode;
  /** The middle, which takes the width the other slots leave. */
  readonly children: ReactNode;
  /** Under the row, inside the card. */
  readonly footer?: ReactNode;
  readonly onTap: () => void;
  /** What a screen reader says for the row; its texts when absent. */
  readonly title?: string;
  /** The row draws the white card; without, it lies in a card of its container's. */
  readonly card?: boolean;
  /** As wide as the screen, not only its container. */
  readonly fullWidth?: boolean;
  /** Between the slots; 15 unless given. */
  readonly gap?: number;
  /** Above and below the row's slots; 15 unless given. */
  readonly verticalPadding?: number;
  /** The Android touch ripple. */
  readonly ripple?: boolean;
  readonly testID?: string;
}

/** A row on a white card, the whole card one tap target: a leading view, the title, the arrow. */
export function CardRow(props: CardRowProps) {
  const { card = true, ripple = false } = props;
  const side = scaleToScreenWidth(15);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onTap}
      android_ripple={ripple ? { color: 'rgba(0, 0, 0, 0.08)' } : undefined}
      style={[
        card && AppDecorations.card,
        props.fullWidth ? styles.screenWide : styles.rowWide,
        { paddingHorizontal: side },
      ]}
    >
      <View
        style={[
          styles.row,
          { paddingVertical: props.verticalPadding ?? side, columnGap: props.gap ?? side },
        ]}
      >
        {props.leading}
        <View style={styles.titleBox}>{props.children}</View>
        <RowArrowBubble />
      </View>
      {props.footer}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rowWide: { alignSelf: 'stretch' },
  screenWide: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1 },
});
