import { assertNever } from '../assert-never';
import { hiddenText } from '../value-record';
import { toText } from '../value-text';
import { caseValue } from './case-value';

export type ReloadValueFailure = {
  readonly type: 'emptyVoucherPIN' | 'invalidLengthVoucherPIN';
  readonly failedValue: string;
};

const make = (value: ReloadValueFailure): ReloadValueFailure =>
  caseValue(value, reloadValueFailureText);

export const ReloadValueFailure = Object.freeze({
  emptyVoucherPIN: (failedValue: string): ReloadValueFailure =>
    make({ type: 'emptyVoucherPIN', failedValue }),
  invalidLengthVoucherPIN: (failedValue: string): ReloadValueFailure =>
    make({ type: 'invalidLengthVoucherPIN', failedValue }),
});

export function reloadValueFailureText(failure: ReloadValueFailure): string {
  switch (failure.type) {
    case 'emptyVoucherPIN':
    case 'invalidLengthVoucherPIN':
      // The refused text is a recharge card's PIN, or most of one: never written out.
      return toText(`ReloadValueFailure.${failure.type}`, {
        failedValue: failure.failedValue === '' ? '' : hiddenText,
      });
    default:
      return assertNever(failure.type, 'ReloadValueFailure');
  }
}
