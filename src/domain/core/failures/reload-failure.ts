import { assertNever } from '../assert-never';
import { caseValue } from './case-value';

export type ReloadFailure =
  { readonly type: 'emptyPIN' } | { readonly type: 'invalidLengthVoucherPIN' };

const make = (value: ReloadFailure): ReloadFailure => caseValue(value, reloadFailureText);

export const ReloadFailure = Object.freeze({
  emptyPIN: (): ReloadFailure => make({ type: 'emptyPIN' }),
  invalidLengthVoucherPIN: (): ReloadFailure => make({ type: 'invalidLengthVoucherPIN' }),
});

export function reloadFailureText(failure: ReloadFailure): string {
  switch (failure.type) {
    case 'emptyPIN':
    case 'invalidLengthVoucherPIN':
      return `ReloadFailure.${failure.type}()`;
    default:
      return assertNever(failure, 'ReloadFailure');
  }
}
