import { type Texts } from '../../domain/core/language';
import { type BackKey } from '../../infrastructure/platform/back-key';
import { showWarningConfirmDialog } from '../core/dialogs';
import { tabShellTexts } from './tab-shell-texts';

/** "Yes" ends the app process itself, not only the page; "No" leaves everything as it was. */
export function showExitQuestion(tr: (texts: Texts) => string, backKey: BackKey): void {
  showWarningConfirmDialog(tr(tabShellTexts.exitQuestion), () => backKey.exitApp());
}
