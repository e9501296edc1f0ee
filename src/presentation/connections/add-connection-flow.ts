import {
  AddOrEditConnectionRoute,
  NumberTypeChooseRoute,
  type AppRoute,
} from '../../application/routes/app-router';
import { trFor } from '../../domain/core/language';
import { showErrorDialog } from '../core/dialogs';
import { connectionTexts } from './connection-texts';

/** The most connections an account holds, its primary number included. */
export const connectionLimit = 10;

/**
 * The first page of adding a number, or undefined once the account is full (the limit notice
 * has then been shown): staff choose between a customer's number and one of their own.
 */
export function startAddConnection(
  connectionCount: number,
  isStaff: boolean,
  language: string,
): AppRoute<'NumberTypeChooseRoute' | 'AddOrEditConnectionRoute'> | undefined {
  if (connectionCount >= connectionLimit) {
    const tr = trFor(language);
    showErrorDialog(tr(connectionTexts.limit), {
      okText: tr(connectionTexts.limitOk),
      onOk: (dialog) => dialog.close(),
    });
    return undefined;
  }
  return isStaff
    ? NumberTypeChooseRoute()
    : AddOrEditConnectionRoute({ isUpdate: false, mobileNumber: '', nickName: '' });
}
