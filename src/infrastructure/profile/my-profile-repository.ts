import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type SideMenuProfileResponse } from '../../domain/profile/side-menu-profile-response';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { baseResponseText } from '../core/base-response';
import { repositoryCall } from '../core/repository-call';
import {
  sideMenuProfileResponseDtoFromJson,
  sideMenuProfileResponseFromDto,
} from './side-menu-profile-response-dto';

const log = logger('MyProfileRepository');

export const getDashDataPath = 'scapp/profile/getDashData';

/** The subscriber's profile; the profile feature adds its other operations here. */
export class MyProfileRepository {
  /**
   * `api` is asked for at call time: the side menu's profile lives as long as the app, across
   * the session changes that remake the client.
   */
  constructor(private readonly api: () => ApiHelper) {}

  /** The name and picture of the side menu's header. */
  readSideMenu(): Promise<Either<Failure, SideMenuProfileResponse>> {
    return repositoryCall(
      log,
      'read',
      async () => {
        const response = await this.api().post(getDashDataPath);
        log.i('readSideMenu', 'res', baseResponseText(response));
        return response;
      },
      (data) => sideMenuProfileResponseFromDto(sideMenuProfileResponseDtoFromJson(data)),
    );
  }
}

export const myProfileRepositoryProvider = provider(
  (ref) => new MyProfileRepository(() => ref.read(apiHelperProvider)),
  { name: 'myProfileRepositoryProvider' },
);
