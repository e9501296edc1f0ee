/*
 * Lays out a dialog box and wires its two buttons, leaving the field and the action to the caller.
 * The close function is taken from the sheet the frame is shown in. Cancel calls it at once, while
 * the main button hands it to `onOk`, which decides whether and when the dialog goes away. A
 * caller can therefore check its input first and keep the dialog open when the check fails.
 */
import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { AppOutlinedButton } from '../core/buttons/app-outlined-button';
import { useCloseSheet } from '../core/dialogs/sheet-close-context';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';

/**
 * The frame of the two account dialogs: a picture, a title and a line of text over the dialog's
 * own field, then "Cancel", which closes it, beside the main button.
 */
export function AccountDialogFrame(props: {
  readonly picture: ReactElement;
  readonly title: string;
  readonly text: string;
  readonly children: ReactNode;
  readonly cancelText: string;
  readonly okText: string;
  readonly okDisabled?: boolean;
  /** Given the dialog's own close. */
  readonly onOk: (close: () => void) => void;
  readonly testID: string;
}) {
  // Both buttons discard what this returns, so nothing here waits for the sheet to finish closing.
  const close = useCloseSheet();
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <View style={styles.box} testID={props.testID}>
      <View style={styles.picture}>{props.picture}</View>
      <AppText accessibilityRole="header" style={[scaler.textStyle20Bold(), styles.centred]}>
        {props.title}
      </AppText>
      <AppText style={[scaler.plain14Medium(), styles.centred, styles.text]}>{props.text}</AppText>
      <View style={styles.field}>{props.children}</View>
      <View style={styles.buttons}>
        <AppOutlinedButton text={props.cancelText} onPressed={() => void close()} />
        <AppButton
          text={props.okText}
          isDisabled={props.okDisabled}
          onPressed={() => props.onOk(() => void close())}
        />
      </View>
    </View>
  );
}

/**
 * The box centres its children, which leaves them only as wide as their content. The field and the
 * button row therefore set `alignSelf: 'stretch'` to take the full width, and without it
 * `space-between` would have no spare room to share out.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: scaleToScreenWidth(20),
    padding: scaleToScreenWidth(20),
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  picture: { height: scaleToScreenWidth(80), justifyContent: 'center' },
  centred: { textAlign: 'center', color: '#000000' },
  text: { marginTop: scaleToScreenWidth(10), color: '#404145' },
  field: { alignSelf: 'stretch', marginVertical: scaleToScreenWidth(20) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    gap: scaleToScreenWidth(10),
  },
});
