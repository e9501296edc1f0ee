import { left, right } from '../core/either';
import { GiveFeedbackValueFailure, ValueFailure } from '../core/failures';
import { ValueObject } from '../core/value-objects/value-object';
import { valueRecord } from '../core/value-record';

/** The chosen face, 1 to 5; 0 stands for no choice and is refused. */
export class FeedbackRating extends ValueObject<number> {
  constructor(input: number) {
    super(
      'FeedbackRating',
      input === 0
        ? left(ValueFailure.giveFeedback('int', GiveFeedbackValueFailure.invalidRating()))
        : right(input),
    );
  }
}

/** The comment as typed; any text, the empty one too. */
export class FeedbackComment extends ValueObject<string> {
  constructor(input: string) {
    super('FeedbackComment', right(input));
  }
}

/** One service rating as it is sent; the comment type is always 0. */
export interface GiveFeedbackRequest {
  readonly rating: FeedbackRating;
  readonly comment: FeedbackComment;
  readonly commentType: number;
}

export const giveFeedbackRequest = (f: GiveFeedbackRequest): GiveFeedbackRequest =>
  valueRecord('GiveFeedbackRequest', {
    rating: f.rating,
    comment: f.comment,
    commentType: f.commentType,
  });
