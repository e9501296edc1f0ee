import { assertNever } from '../assert-never';
import { caseValue } from './case-value';

export type GiveFeedbackValueFailure = { readonly type: 'invalidRating' };

export const GiveFeedbackValueFailure = Object.freeze({
  invalidRating: (): GiveFeedbackValueFailure =>
    caseValue({ type: 'invalidRating' }, giveFeedbackValueFailureText),
});

export function giveFeedbackValueFailureText(failure: GiveFeedbackValueFailure): string {
  switch (failure.type) {
    case 'invalidRating':
      return `GiveFeedbackValueFailure.${failure.type}()`;
    default:
      return assertNever(failure.type, 'GiveFeedbackValueFailure');
  }
}
