import { assertNever } from '../assert-never';
import { caseValue } from './case-value';

export type NetworkFailure = { readonly type: 'timeout' };

export const NetworkFailure = Object.freeze({
  timeout: (): NetworkFailure => caseValue({ type: 'timeout' }, networkFailureText),
});

export function networkFailureText(failure: NetworkFailure): string {
  switch (failure.type) {
    case 'timeout':
      return `NetworkFailure.${failure.type}()`;
    default:
      return assertNever(failure.type, 'NetworkFailure');
  }
}
