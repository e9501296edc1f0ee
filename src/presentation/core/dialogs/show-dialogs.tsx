import { type ReactNode } from 'react';
import { type TextStyle } from 'react-native';

import {
  AppAlertDialog,
  alertDialogLabels,
  useAlertLabel,
  type AlertButtonType,
  type AlertDialogKind,
  type DialogAction,
} from './app-alert-dialog';
import { overlayStore } from './overlay-store';

const closeDialog: DialogAction = (dialog) => dialog.close();

/**
 * Opens a dialog above every page. With `dismissible` a tap outside it closes it (with no
 * result); the back key always closes the top one. Completes with the value it is closed with.
 */
export function showAppDialog<T = unknown>(
  build: () => ReactNode,
  options: { readonly dismissible?: boolean } = {},
): Promise<T | undefined> {
  return overlayStore.open<T>('dialog', build, options.dismissible ?? true).result;
}

/**
 * Opens a bottom sheet above every page; a tap outside it closes it. Its content closes it with
 * `useCloseSheet()`, optionally with a result, which the returned promise completes with.
 */
export function showModalBottomSheet<T = unknown>(
  build: () => ReactNode,
  options: { readonly barrierColor?: string } = {},
): Promise<T | undefined> {
  return overlayStore.open<T>('sheet', build, true, options.barrierColor).result;
}

export interface AppAlertDialogOptions {
  readonly title?: string;
  readonly okText?: string;
  readonly onCancel?: DialogAction;
  readonly isHtml?: boolean;
  readonly textAlign?: TextStyle['textAlign'];
  readonly buttonType?: AlertButtonType;
  readonly cancelText?: string;
}

/**
 * The one alert dialog: not closed by a tap outside it, and returns at once. The actions run with
 * the dialog and close it only if they do so themselves; without `onOk` the main button closes it.
 * Labels left empty take the current language's defaults when the dialog is built.
 */
export function showAppAlertDialog(
  kind: AlertDialogKind,
  message: string,
  onOk?: DialogAction,
  options: AppAlertDialogOptions = {},
): void {
  const { buttonType = 'OK' } = options;
  // "OK" has a second button only when an action is given for it; every other type has one.
  const onCancel = options.onCancel ?? (buttonType === 'OK' ? undefined : closeDialog);
  void showAppDialog(
    () => (
      <ResolvedAlertDialog
        kind={kind}
        message={message}
        onOk={onOk ?? closeDialog}
        onCancel={onCancel}
        options={options}
        yesNo={buttonType === 'YES_NO'}
      />
    ),
    { dismissible: false },
  );
}

function ResolvedAlertDialog(props: {
  readonly kind: AlertDialogKind;
  readonly message: string;
  readonly onOk: DialogAction;
  readonly onCancel?: DialogAction;
  readonly options: AppAlertDialogOptions;
  readonly yesNo: boolean;
}) {
  const { options, yesNo } = props;
  const okText = useAlertLabel(
    options.okText,
    yesNo ? alertDialogLabels.yes : alertDialogLabels.ok,
  );
  const cancelText = useAlertLabel(
    options.cancelText,
    yesNo ? alertDialogLabels.no : alertDialogLabels.cancel,
  );
  return (
    <AppAlertDialog
      kind={props.kind}
      title={options.title}
      message={props.message}
      isHtml={options.isHtml ?? false}
      okText={okText}
      onOk={props.onOk}
      cancelText={cancelText}
      onCancel={props.onCancel}
      textAlign={options.textAlign}
    />
  );
}

/** A yes/no question. */
export function showConfirmDialog(
  message: string,
  onYes: DialogAction,
  options: { readonly title?: string; readonly onNo?: DialogAction } = {},
): void {
  showAppAlertDialog('info', message, onYes, {
    title: options.title,
    onCancel: options.onNo,
    buttonType: 'YES_NO',
  });
}

/** A notice or a description. */
export function showInfoDialog(
  message: string,
  options: {
    readonly title?: string;
    readonly onOk?: DialogAction;
    readonly okText?: string;
    readonly buttonType?: AlertButtonType;
  } = {},
): void {
  showAppAlertDialog('info', message, options.onOk, {
    title: options.title,
    okText: options.okText ?? '',
    buttonType: options.buttonType ?? 'OK',
  });
}

/** A result. */
export function showSuccessDialog(
  message: string,
  options: { readonly onOk?: DialogAction; readonly isHtml?: boolean } = {},
): void {
  showAppAlertDialog('success', message, options.onOk, { isHtml: options.isHtml ?? false });
}

/** A refusal or an error. */
export function showErrorDialog(
  message: string,
  options: {
    readonly onOk?: DialogAction;
    readonly okText?: string;
    readonly onCancel?: DialogAction;
    readonly textAlign?: TextStyle['textAlign'];
    readonly cancelText?: string;
  } = {},
): void {
  showAppAlertDialog('error', message, options.onOk, {
    okText: options.okText ?? '',
    onCancel: options.onCancel,
    textAlign: options.textAlign,
    cancelText: options.cancelText ?? '',
  });
}

/** A question with a warning. */
export function showWarningConfirmDialog(
  message: string,
  onYes: DialogAction,
  options: { readonly onNo?: DialogAction; readonly isHtml?: boolean } = {},
): void {
  showAppAlertDialog('warning', message, onYes, {
    onCancel: options.onNo,
    isHtml: options.isHtml ?? false,
    buttonType: 'YES_NO',
  });
}
