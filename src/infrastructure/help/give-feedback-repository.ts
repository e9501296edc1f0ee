/*
 * Posts a service rating with its comment and answers with an Either. The request passes through
 * two steps, domain to DTO and DTO to form fields, and both run inside the function given to
 * repositoryCall just before the post.
 */
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type Unit } from '../../domain/core/unit';
import { valueRecord } from '../../domain/core/value-record';
import { type GiveFeedbackRequest } from '../../domain/help/feedback-values';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { type FormFields } from '../core/form-body';
import { repositoryCall } from '../core/repository-call';
import { type GiveFeedbackOperations } from '../../domain/help/give-feedback-operations';

const log = logger('GiveFeedbackRepository');

export const createRatingPath = 'scapp/serviceRating/createRating';

export interface GiveFeedbackRequestDto {
  readonly rating: number;
  readonly comment: string;
  readonly commentType: number;
}

/** Reading a refused rating's value throws, which the repository reports as any error. */
export function giveFeedbackRequestDtoFromDomain(
  request: GiveFeedbackRequest,
): GiveFeedbackRequestDto {
  // The comment type is written as 0 here and is not copied from the request. The comment is
  // unwrapped with getOrCrash as well, so a refused comment would throw like a refused rating.
  return valueRecord('GiveFeedbackRequestDto', {
    rating: request.rating.getOrCrash(),
    comment: request.comment.getOrCrash(),
    commentType: 0,
  });
}

/**
 * Maps the DTO to the form's names; commentType is the one that changes, to comment_type.
 */
export function giveFeedbackRequestDtoToJson(dto: GiveFeedbackRequestDto): FormFields {
  return { rating: dto.rating, comment: dto.comment, comment_type: dto.commentType };
}

/** Sends one service rating; only the envelope's success, error and info are read. */
export class GiveFeedbackRepository implements GiveFeedbackOperations {
  constructor(private readonly api: ApiHelper) {}

  createRating(request: GiveFeedbackRequest): Promise<Either<Failure, Unit>> {
    // The conversion must stay inside this function. Done before repositoryCall, a refused rating
    // would throw out of createRating itself and the caller would get no left.
    return repositoryCall(log, 'createRating', () =>
      this.api.post(createRatingPath, {
        data: giveFeedbackRequestDtoToJson(giveFeedbackRequestDtoFromDomain(request)),
      }),
    );
  }
}

export const giveFeedbackRepositoryProvider = provider<GiveFeedbackOperations>(
  (ref) => new GiveFeedbackRepository(ref.watch(apiHelperProvider)),
  { name: 'giveFeedbackRepositoryProvider', autoDispose: true },
);
