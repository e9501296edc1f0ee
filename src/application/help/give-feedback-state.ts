/*
 * Keeps the feedback form's state as a record that is replaced rather than edited: the initial
 * value and the result of copyWith are both built by giveFeedbackState.
 */
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { type Unit } from '../../domain/core/unit';
import { valueRecord } from '../../domain/core/value-record';
import { FeedbackComment, FeedbackRating } from '../../domain/help/feedback-values';

/** The feedback form: the chosen face, the comment and the outcome of the last submission. */
export interface GiveFeedbackState {
  readonly isLoading: boolean;
  readonly failureOrSuccess: Either<Failure, Unit> | undefined;
  readonly rating: FeedbackRating;
  readonly comment: FeedbackComment;
  /** Always 0. */
  readonly commentType: number;
}

/**
 * Copies the fields by name and writes commentType as 0 whatever the caller passes, so
 * copyWith(state, { commentType: 3 }) still gives 0.
 */
export function giveFeedbackState(f: GiveFeedbackState): GiveFeedbackState {
  return valueRecord('GiveFeedbackState', {
    isLoading: f.isLoading,
    failureOrSuccess: f.failureOrSuccess,
    rating: f.rating,
    comment: f.comment,
    commentType: 0,
  });
}

export const GiveFeedbackState = Object.freeze({
  initial: giveFeedbackState({
    isLoading: false,
    failureOrSuccess: undefined,
    rating: new FeedbackRating(0),
    comment: new FeedbackComment(''),
    commentType: 0,
  }),
  // A key left out of the changes keeps its old value, while an explicit undefined overwrites it:
  // { failureOrSuccess: undefined } clears the last outcome.
  copyWith: (state: GiveFeedbackState, changes: Partial<GiveFeedbackState>): GiveFeedbackState =>
    giveFeedbackState({ ...state, ...changes }),
});
