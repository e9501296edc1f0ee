import { assertNever } from '../assert-never';
import { caseValue } from './case-value';

export type ShareCreditFailure =
  | { readonly type: 'invalidAmount' }
  | { readonly type: 'maxAmount' }
  | { readonly type: 'minAmount' }
  /** Sharing to the user's own number. */
  | { readonly type: 'sameMobile' };

const make = (value: ShareCreditFailure): ShareCreditFailure =>
  caseValue(value, shareCreditFailureText);

export const ShareCreditFailure = Object.freeze({
  invalidAmount: (): ShareCreditFailure => make({ type: 'invalidAmount' }),
  maxAmount: (): ShareCreditFailure => make({ type: 'maxAmount' }),
  minAmount: (): ShareCreditFailure => make({ type: 'minAmount' }),
  sameMobile: (): ShareCreditFailure => make({ type: 'sameMobile' }),
});

export function shareCreditFailureText(failure: ShareCreditFailure): string {
  switch (failure.type) {
    case 'invalidAmount':
    case 'maxAmount':
    case 'minAmount':
    case 'sameMobile':
      return `ShareCreditFailure.${failure.type}()`;
    default:
      return assertNever(failure, 'ShareCreditFailure');
  }
}
