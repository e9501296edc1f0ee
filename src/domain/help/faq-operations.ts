import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type FaqResponse, type SubFaqRequest, type SubFaqResponse } from './faq';

/** The two levels of the help topics. */
export interface FaqOperations {
  getMain(): Promise<Either<Failure, FaqResponse>>;
  getSubs(request: SubFaqRequest): Promise<Either<Failure, SubFaqResponse>>;
}
