import { assertNever } from '../assert-never';
import { caseValue } from './case-value';

export type MyProfileFailure = { readonly type: 'profileImageUpdateError' };

export const MyProfileFailure = Object.freeze({
  profileImageUpdateError: (): MyProfileFailure =>
    caseValue({ type: 'profileImageUpdateError' }, myProfileFailureText),
});

export function myProfileFailureText(failure: MyProfileFailure): string {
  switch (failure.type) {
    case 'profileImageUpdateError':
      return `MyProfileFailure.${failure.type}()`;
    default:
      return assertNever(failure.type, 'MyProfileFailure');
  }
}
