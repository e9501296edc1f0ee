import { type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { useWatch } from '../../../kernel/providers';
import { type Texts } from '../../../domain/core/language';
import { useTr } from '../app-localizations-scope';
import { AppIcons } from '../app-icons';
import { AppText } from '../app-text';
import { fontScaleProvider } from '../font-scaler';
import { scaleToScreenWidth } from '../scaling';
import { HtmlView } from '../web/html-view';
import { useCloseSheet } from './sheet-close-context';

/** The dialog a caller's action runs in: it closes only when the action closes it. */
export interface DialogRef {
  /** Closes this dialog, handing its opener `result`. */
  close(result?: unknown): void;
}

export type DialogAction = (dialog: DialogRef) => void;

/** "info", "error", "email", "success", "warning", "facebook" or "custom"; others show no icon. */
export type AlertDialogKind = string;

/** "OK" or "YES_NO"; any other text gives two buttons labelled as for "OK". */
export type AlertButtonType = string;

export const alertDialogLabels = {
  yes: { en: 'Yes', si: 'ඔව් ', ta: 'ஆம்' },
  no: { en: 'No', si: 'නැත ', ta: 'இல்லை' },
  ok: { en: 'Ok', si: 'හරි ', ta: 'சரி' },
  cancel: { en: 'Cancel', si: 'අවලංගු කරන්න ', ta: 'இரத்து செய்ய' },
} as const satisfies Record<string, Texts>;

const kindIcons: Readonly<Record<string, () => ReactElement>> = {
  info: () => AppIcons.alertInfo,
  error: () => AppIcons.alertError,
  email: () => AppIcons.alertEmail,
  success: () => AppIcons.alertSuccess,
  warning: () => AppIcons.alertWarning,
  facebook: () => AppIcons.alertFacebook,
};

export interface AppAlertDialogProps {
  readonly kind: AlertDialogKind;
  /** Left out when absent; the empty text still adds the title line. */
  readonly title?: string;
  readonly message: string;
  readonly isHtml?: boolean;
  readonly okText: string;
  readonly onOk: DialogAction;
  /** The empty text when absent. */
  readonly cancelText?: string;
  /** No second button when absent. */
  readonly onCancel?: DialogAction;
  readonly textAlign?: TextStyle['textAlign'];
}

/** The one body of every alert of the app. */
export function AppAlertDialog(props: AppAlertDialogProps) {
  const { kind, title, message, isHtml = false, okText, onOk, onCancel, textAlign } = props;
  const scaler = useWatch(fontScaleProvider(false));
  const close = useCloseSheet();
  const dialog: DialogRef = { close: (result) => void close(result) };
  // "custom" names an icon of the caller's, yet the dialog takes no icon: it shows none.
  const icon = Object.prototype.hasOwnProperty.call(kindIcons, kind) ? kindIcons[kind]!() : null;
  return (
    <View testID="app-alert-dialog" style={styles.box}>
      {icon ?? <View style={styles.noIcon} />}
      {title !== undefined && (
        <AppText accessibilityRole="header" style={[scaler.textStyle20Bold(), styles.title]}>
          {title}
        </AppText>
      )}
      <View style={styles.messageBox}>
        {isHtml ? (
          <HtmlView
            html={message}
            textStyle={{ textAlign: 'center' }}
            testID="app-alert-dialog-html"
          />
        ) : (
          <AppText style={[scaler.plain16Medium(), styles.message]}>{message}</AppText>
        )}
      </View>
      <View style={styles.buttons}>
        {onCancel !== undefined && (
          <AppAlertDialogButton
            label={props.cancelText ?? ''}
            labelColor={AlertColors.cancelLabel}
            backgroundColor={AlertColors.white}
            borderColor={AlertColors.cancelBorder}
            onPressed={() => onCancel(dialog)}
            textAlign={textAlign}
          />
        )}
        <AppAlertDialogButton
          label={okText}
          labelColor={AlertColors.white}
          backgroundColor={AlertColors.red}
          borderColor={AlertColors.red}
          onPressed={() => onOk(dialog)}
          textAlign={textAlign}
        />
      </View>
    </View>
  );
}

/** An empty label is never shown: the language's default takes its place. */
export function useAlertLabel(given: string | undefined, fallback: Texts): string {
  const tr = useTr();
  return given !== undefined && given !== '' ? given : tr(fallback);
}

export interface AppAlertDialogButtonProps {
  readonly label: string;
  readonly labelColor: string;
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly onPressed: () => void;
  readonly textAlign?: TextStyle['textAlign'];
}

export function AppAlertDialogButton(props: AppAlertDialogButtonProps) {
  const scaler = useWatch(fontScaleProvider(false));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPressed}
      style={[
        styles.button,
        { backgroundColor: props.backgroundColor, borderColor: props.borderColor },
      ]}
    >
      <AppText
        style={[
          scaler.textStyle14Bold(),
          { color: props.labelColor },
          props.textAlign === undefined
            ? undefined
            : { textAlign: props.textAlign, alignSelf: 'stretch' },
        ]}
      >
        {props.label}
      </AppText>
    </Pressable>
  );
}

export const AlertColors = {
  red: '#ED1C24',
  white: '#FFFFFF',
  cancelBorder: '#C2C2C2',
  cancelLabel: '#97999C',
  message: '#555555',
} as const;

const styles = StyleSheet.create({
  box: {
    backgroundColor: AlertColors.white,
    borderRadius: 10,
    marginHorizontal: scaleToScreenWidth(40),
    padding: scaleToScreenWidth(20),
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  noIcon: { width: 0, height: 0 },
  title: { color: '#000000', textAlign: 'center', marginTop: scaleToScreenWidth(30) },
  messageBox: { marginTop: scaleToScreenWidth(15), alignSelf: 'stretch' },
  message: {
    color: AlertColors.message,
    textAlign: 'center',
    paddingHorizontal: scaleToScreenWidth(17),
  },
  buttons: {
    marginTop: scaleToScreenWidth(30),
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: scaleToScreenWidth(13),
  },
  button: {
    flex: 1,
    height: scaleToScreenWidth(40),
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
