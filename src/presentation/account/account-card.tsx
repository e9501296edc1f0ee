/*
 * Draws the building blocks of a card: an outer box with an optional grey band, a title text for
 * that band, label and value rows, and thin dividers. A caller nests them, passing the title
 * element as `title` and the rows as children. The parts that print text watch the same font scale
 * provider, so their style follows the scaler, while the box and the divider depend on props and
 * fixed styles alone. None of them keeps state of its own.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';

/** The white card of the account pages: a grey title band over its rows. */
export function AccountCard(props: {
  /**
   * Left out, the band is not drawn at all. The test is for undefined, so null would still draw an
   * empty padded band.
   */
  readonly title?: ReactNode;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View style={[AppDecorations.card, styles.card]} testID={props.testID}>
      {props.title !== undefined && <View style={styles.band}>{props.title}</View>}
      {props.children}
    </View>
  );
}

export function CardTitle(props: { readonly text: string }) {
  const scaler = useWatch(fontScaleProvider(true));
  return <AppText style={[scaler.textStyle16Bold(), styles.title]}>{props.text}</AppText>;
}

/** A label at the left, a value at the right. */
export function CardRow(props: {
  readonly label: string;
  readonly value: string;
  readonly bold?: boolean;
  readonly testID?: string;
}) {
  const scaler = useWatch(fontScaleProvider(true));
  // Label and value share this one style, so a bold row is bold on both sides.
  const style: TextStyle = props.bold === true ? scaler.textStyle14Bold() : scaler.plain14Medium();
  return (
    <View style={styles.row} testID={props.testID}>
      <AppText style={[style, styles.label]}>{props.label}</AppText>
      <AppText style={[style, styles.value]}>{props.value}</AppText>
    </View>
  );
}

export function CardDivider() {
  return <View style={styles.divider} testID="card-divider" />;
}

/** Rows with a divider between them, and after the last one when `closed`. */
export function DividedRows<T>(props: {
  /**
   * Items need no id, because a row is keyed by its position. A row with state of its own would
   * keep that state at the position, not with the item, when the order changes.
   */
  readonly items: ReadonlyArray<T>;
  readonly row: (item: T, index: number) => ReactNode;
  readonly closed?: boolean;
}) {
  // With two items this is 1, so index 0 gets a divider and index 1 gets one only when `closed` is
  // true. An empty list gives -1 and draws nothing, even when closed.
  const last = props.items.length - 1;
  return (
    <>
      {props.items.map((item, i) => (
        <Fragment key={i}>
          {props.row(item, i)}
          {(i < last || props.closed === true) && <CardDivider />}
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: { padding: 5 },
  band: { ...AppDecorations.lightGreyBox, padding: 10 },
  title: { color: '#000000' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleToScreenWidth(15),
    paddingVertical: scaleToScreenWidth(10),
  },
  label: { flexShrink: 1, color: '#404145' },
  value: { marginLeft: 10, textAlign: 'right', color: '#404145' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
