import { assertNever } from '../assert-never';
import { toText } from '../value-text';
import { caseValue } from './case-value';

export type MyProfileValueFailure = {
  readonly type: 'invalidName';
  readonly failedValue: string;
};

export const MyProfileValueFailure = Object.freeze({
  invalidName: (failedValue: string): MyProfileValueFailure =>
    caseValue({ type: 'invalidName', failedValue }, myProfileValueFailureText),
});

export function myProfileValueFailureText(failure: MyProfileValueFailure): string {
  switch (failure.type) {
    case 'invalidName':
      return toText(`MyProfileValueFailure.${failure.type}`, { failedValue: failure.failedValue });
    default:
      return assertNever(failure.type, 'MyProfileValueFailure');
  }
}
