import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type Unit } from '../core/unit';
import { type GiveFeedbackRequest } from './feedback-values';

/** Sends one service rating; a refused rating ends as a failure, and nothing is sent. */
export interface GiveFeedbackOperations {
  createRating(request: GiveFeedbackRequest): Promise<Either<Failure, Unit>>;
}
