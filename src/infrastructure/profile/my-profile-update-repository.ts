import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import {
  type MyProfileUpdateRequest,
  type MyProfileUpdateResponse,
} from '../../domain/profile/my-profile-update';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import {
  myProfileUpdateRequestFields,
  myProfileUpdateResponseFromJson,
} from './my-profile-update-dto';

const log = logger('MyProfileUpdateRepository');

export const updateProfilePath = 'scapp/profile/update';

/** Writes the edited profile back. */
export class MyProfileUpdateRepository {
  constructor(private readonly api: () => ApiHelper) {}

  /** An edited name or e-mail that is not valid ends as a failure, and nothing is sent. */
  update(request: MyProfileUpdateRequest): Promise<Either<Failure, MyProfileUpdateResponse>> {
    return repositoryCall(
      log,
      'update',
      () => this.api().post(updateProfilePath, { data: myProfileUpdateRequestFields(request) }),
      (data) => myProfileUpdateResponseFromJson(data),
    );
  }
}

export const myProfileUpdateRepositoryProvider = provider(
  (ref) => new MyProfileUpdateRepository(() => ref.read(apiHelperProvider)),
  { name: 'myProfileUpdateRepositoryProvider' },
);
