import { type Texts } from '../../domain/core/language';
import { type BackKey } from '../../infrastructure/platform/back-key';
import { showWarningConfirmDialog } from '../core/dialogs';
import { tabShellTexts } from './tab-shell-texts';

/**
 * "Yes" closes the question, then leaves the app as far as the platform lets it (see
 * `BackKey.exitApp`); "No" leaves everything as it was.
 */
export function showExitQuestion(tr: (texts: Texts) => string, backKey: BackKey): void {
  showWarningConfirmDialog(tr(tabShellTexts.exitQuestion), (dialog) => {
    // Closed first: where the app only goes to the background, it must not come back to it.
    dialog.close();
    backKey.exitApp();
  });
}
