/*
 * Reads the account's plans with a single post and maps the reply to the domain. The records, the
 * conversion and the repository sit together here. The data passes from the post through
 * MyPlansResponseDto to myPlansResponse, with repositoryCall turning a reply that cannot be read
 * into a failure.
 */
import { myPlan, myPlansResponse, type MyPlansResponse } from '../../domain/account/my-plans';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { jsonRecord, listField, textField, type RecordOf } from '../core/json';
import { repositoryCall } from '../core/repository-call';
import { type MyPlansOperations } from '../../domain/account/my-plans-operations';

const log = logger('MyPlansRepository');

export const myPlansPath = 'scapp/myAccount/getMyPlan';

// "packege" is the server's spelling.
export const myPlanDto = jsonRecord('MyPlanDto', {
  package: textField('packege'),
  planName: textField('plan_name'),
});

/** The reply of "scapp/myAccount/getMyPlan": the envelope's data object. */
export const myPlansResponseDto = jsonRecord('MyPlansResponseDto', {
  activatedDate: textField('activated_date'),
  plans: listField(myPlanDto),
});

/**
 * Each decoded row is passed whole to myPlan, so package and planName must stay the names that
 * constructor expects. The misspelt server key ends at the record and does not reach the domain.
 */
export const myPlansResponseFromDto = (dto: RecordOf<typeof myPlansResponseDto>): MyPlansResponse =>
  myPlansResponse({ activatedDate: dto.activatedDate, plans: dto.plans.map(myPlan) });

/** The plans on the current connection and since when it is active. */
export class MyPlansRepository implements MyPlansOperations {
  constructor(private readonly api: ApiHelper) {}

  getMyPlan(): Promise<Either<Failure, MyPlansResponse>> {
    // The method name given here becomes the start of the log line, as in "getMyPlan : e : ", so
    // it should follow a rename of the method.
    return repositoryCall(
      log,
      'getMyPlan',
      () => this.api.post(myPlansPath),
      (data) => myPlansResponseFromDto(myPlansResponseDto.fromJson(data, 'data')),
    );
  }
}

/**
 * Typed by the operations interface, so readers of the provider do not depend on the class. The
 * watch rebuilds the repository when the API helper is replaced.
 */
export const myPlansRepositoryProvider = provider<MyPlansOperations>(
  (ref) => new MyPlansRepository(ref.watch(apiHelperProvider)),
  { name: 'myPlansRepositoryProvider' },
);
