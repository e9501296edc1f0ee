/*
 * Loads the help topics in two steps: the main list first, then the sub-topics of one chosen
 * topic. Both methods give repositoryCall a function that posts and a reader that decodes the
 * reply's data into a DTO and maps it to the domain form, so a caller gets an Either and not the
 * raw reply.
 */
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type FaqResponse, type SubFaqRequest, type SubFaqResponse } from '../../domain/help/faq';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import {
  faqResponseDto,
  faqResponseFromDto,
  subFaqResponseDto,
  subFaqResponseFromDto,
} from './faq-dto';
import { type FaqOperations } from '../../domain/help/faq-operations';

const log = logger('FaqRepository');

export const faqPaths = Object.freeze({
  main: 'scapp/support/getMain',
  subs: 'scapp/support/getSubs',
});

/** The two levels of the help topics; nothing is kept or retried. */
export class FaqRepository implements FaqOperations {
  constructor(private readonly api: ApiHelper) {}

  getMain(): Promise<Either<Failure, FaqResponse>> {
    return repositoryCall(
      log,
      'getmain',
      () => this.api.post(faqPaths.main),
      (data) => faqResponseFromDto(faqResponseDto.fromJson(data, 'data')),
    );
  }

  getSubs(request: SubFaqRequest): Promise<Either<Failure, SubFaqResponse>> {
    // The chosen topic travels in the form as faq_id, taken from faqId, and is the one field this
    // method adds to the request.
    return repositoryCall(
      log,
      'getSubs',
      () => this.api.post(faqPaths.subs, { data: { faq_id: request.faqId } }),
      (data) => subFaqResponseFromDto(subFaqResponseDto.fromJson(data, 'data')),
    );
  }
}

export const faqRepositoryProvider = provider<FaqOperations>(
  (ref) => new FaqRepository(ref.watch(apiHelperProvider)),
  { name: 'faqRepositoryProvider', autoDispose: true },
);
