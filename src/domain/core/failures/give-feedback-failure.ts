import { assertNever } from '../assert-never';
import { caseValue } from './case-value';

/** No rating was chosen on the feedback form. */
export type GiveFeedbackFailure = { readonly type: 'invalidRating' };

export const GiveFeedbackFailure = Object.freeze({
  invalidRating: (): GiveFeedbackFailure =>
    caseValue({ type: 'invalidRating' }, giveFeedbackFailureText),
});

export function giveFeedbackFailureText(failure: GiveFeedbackFailure): string {
  switch (failure.type) {
    case 'invalidRating':
      return `GiveFeedbackFailure.${failure.type}()`;
    default:
      return assertNever(failure.type, 'GiveFeedbackFailure');
  }
}
