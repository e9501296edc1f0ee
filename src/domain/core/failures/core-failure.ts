import { assertNever } from '../assert-never';
import { type OpenFileResultType } from '../open-file-result-type';
import { toText } from '../value-text';
import { caseValue } from './case-value';

export type CoreFailure =
  /** A condition that is not to be shown: it has no text and the failure handling drops it. */
  | { readonly type: 'ignoreWarning' }
  | { readonly type: 'invalidAmount' }
  | { readonly type: 'invalidMobileNumber' }
  | { readonly type: 'permissionDenied' }
  /** The envelope's error text, else its info text, shown to the user as it is. */
  | { readonly type: 'serverError'; readonly message: string }
  /** `e` is whatever was thrown. */
  | { readonly type: 'somethingWentWrong'; readonly e: unknown }
  | { readonly type: 'myBillOpenError'; readonly resultType: OpenFileResultType }
  | { readonly type: 'unexpected' };

const make = (value: CoreFailure): CoreFailure => caseValue(value, coreFailureText);

export const CoreFailure = Object.freeze({
  ignoreWarning: (): CoreFailure => make({ type: 'ignoreWarning' }),
  invalidAmount: (): CoreFailure => make({ type: 'invalidAmount' }),
  invalidMobileNumber: (): CoreFailure => make({ type: 'invalidMobileNumber' }),
  permissionDenied: (): CoreFailure => make({ type: 'permissionDenied' }),
  serverError: (message: string): CoreFailure => make({ type: 'serverError', message }),
  somethingWentWrong: (e: unknown): CoreFailure => make({ type: 'somethingWentWrong', e }),
  myBillOpenError: (resultType: OpenFileResultType): CoreFailure =>
    make({ type: 'myBillOpenError', resultType }),
  unexpected: (): CoreFailure => make({ type: 'unexpected' }),
});

export function coreFailureText(failure: CoreFailure): string {
  const name = `CoreFailure.${failure.type}`;
  switch (failure.type) {
    case 'ignoreWarning':
    case 'invalidAmount':
    case 'invalidMobileNumber':
    case 'permissionDenied':
    case 'unexpected':
      return toText(name, {});
    case 'serverError':
      return toText(name, { message: failure.message });
    case 'somethingWentWrong':
      return toText(name, { e: failure.e });
    case 'myBillOpenError':
      return toText(name, { resultType: failure.resultType });
    default:
      return assertNever(failure, 'CoreFailure');
  }
}
