/**
 * The app's dialogs, bottom sheets and snack messages. They show above the pages through the one
 * `DialogHost` of the app root. `appRouter.pop()` (and so `popRoute`) closes the top dialog or
 * sheet first when one is open; `popUntil` and `popUntilRoot` close them all.
 */
export {
  AppAlertDialog,
  AppAlertDialogButton,
  alertDialogLabels,
  type AlertButtonType,
  type AlertDialogKind,
  type AppAlertDialogProps,
  type DialogAction,
  type DialogRef,
} from './app-alert-dialog';
export { closingShieldMs, closingShieldRadius, DialogHost } from './dialog-host';
export { SheetCloseContext, useCloseSheet, type CloseSheet } from './sheet-close-context';
export {
  showAppAlertDialog,
  showAppDialog,
  showConfirmDialog,
  showErrorDialog,
  showInfoDialog,
  showModalBottomSheet,
  showSuccessDialog,
  showWarningConfirmDialog,
  type AppAlertDialogOptions,
} from './show-dialogs';
export { showSnackMessage } from './snack-store';
export { OverlayLayer, useOverlayEntries } from './dialog-host';
export { overlayStore } from './overlay-store';
