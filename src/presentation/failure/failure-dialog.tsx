import { useListen, useRead, type Watchable } from '../../kernel/providers';
import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import { failureMessage, type Failure } from '../../domain/core/failures';
import { useAppLocalizations } from '../core/app-localizations-scope';
import { AppAlertDialog, alertDialogLabels, showAppDialog } from '../core/dialogs';
import { useTr } from '../core/app-localizations-scope';

/** The alert kind a failure is shown with. */
export function failureDialogKind(failure: Failure): 'warning' | 'error' {
  if (failure.type === 'reload') return 'warning';
  if (failure.type === 'shareCredit') {
    const t = failure.failure.type;
    return t === 'invalidAmount' || t === 'sameMobile' ? 'warning' : 'error';
  }
  return 'error';
}

/**
 * The failure's text in the current language in the common alert dialog; OK runs `onOk` and then
 * closes the dialog. Returns at once.
 */
export function showFailureDialog(failure: Failure, onOk: () => void): void {
  void showAppDialog(
    () => (
      <FailureDialog
        failure={failure}
        onOk={(close) => {
          onOk();
          close();
        }}
      />
    ),
    { dismissible: false },
  );
}

function FailureDialog(props: {
  readonly failure: Failure;
  readonly onOk: (close: () => void) => void;
}) {
  const localizations = useAppLocalizations();
  const tr = useTr();
  return (
    <AppAlertDialog
      kind={failureDialogKind(props.failure)}
      message={failureMessage(props.failure, localizations)}
      okText={tr(alertDialogLabels.ok)}
      onOk={(dialog) => props.onOk(() => dialog.close())}
    />
  );
}

/** Hands every failure that appears in the selected field to the app-wide failure handling. */
export function useForwardFailureToHandler<T>(
  source: Watchable<T>,
  selectFailure: (value: T) => Failure | undefined,
): void {
  const read = useRead();
  useListen(source, selectFailure, forwardFailureToHandler(read));
}
