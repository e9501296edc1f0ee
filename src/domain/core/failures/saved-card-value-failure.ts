import { assertNever } from '../assert-never';
import { caseValue } from './case-value';

export type SavedCardValueFailure = { readonly type: 'invalidExpiredDate' };

export const SavedCardValueFailure = Object.freeze({
  invalidExpiredDate: (): SavedCardValueFailure =>
    caseValue({ type: 'invalidExpiredDate' }, savedCardValueFailureText),
});

export function savedCardValueFailureText(failure: SavedCardValueFailure): string {
  switch (failure.type) {
    case 'invalidExpiredDate':
      return `SavedCardValueFailure.${failure.type}()`;
    default:
      return assertNever(failure.type, 'SavedCardValueFailure');
  }
}
