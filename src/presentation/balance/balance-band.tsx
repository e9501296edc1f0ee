/*
 * Lays out a list of text cells as one horizontal line, which the column header, the balance rows
 * and the total bands draw through. The caller supplies colours and font, while the band supplies
 * padding, gaps and each cell's share of the width. Lines whose cells have the same flex values
 * therefore line up under one another.
 */
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../core/app-text';
import { scaleToScreenWidth } from '../core/scaling';

export type CellAlign = 'start' | 'centre' | 'end';

export interface BandCell {
  readonly text: string;
  readonly align: CellAlign;
  /** Relative width; 1 when absent. */
  readonly flex?: number;
}

const textAlign: Record<CellAlign, TextStyle['textAlign']> = {
  start: 'left',
  centre: 'center',
  end: 'right',
};

/** One line of columns: a total band, a balance row or the column header. */
export function BalanceBand(props: {
  readonly cells: ReadonlyArray<BandCell>;
  readonly style: ViewStyle;
  readonly textStyle: TextStyle;
  readonly testID?: string;
}) {
  // The object with flex and textAlign stands last in the style array, so it wins over the same
  // keys in textStyle.
  return (
    <View testID={props.testID} style={[styles.band, props.style]}>
      {props.cells.map((cell, i) => (
        <AppText
          key={i}
          style={[
            props.textStyle,
            styles.cell,
            { flex: cell.flex ?? 1, textAlign: textAlign[cell.align] },
          ]}
        >
          {cell.text}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleToScreenWidth(10),
    paddingVertical: scaleToScreenWidth(8),
    columnGap: scaleToScreenWidth(6),
  },
  cell: { writingDirection: 'ltr' },
});
