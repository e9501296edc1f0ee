import { type VasActDeactResponse } from '../../domain/vas/vas-records';
import { showErrorDialog, showSuccessDialog } from '../core/dialogs';

/**
 * Shows the answer to an activation or a deactivation when it arrives: the server's message when
 * it sent one, else its refusal, else nothing.
 */
export function showVasAnswer(
  _previous: VasActDeactResponse | undefined,
  next: VasActDeactResponse | undefined,
): void {
  if (next === undefined) return;
  if (next.data !== '') showSuccessDialog(next.data);
  else if (next.error !== '') showErrorDialog(next.error);
}
