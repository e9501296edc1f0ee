import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type MyProfileResponse } from '../../domain/profile/my-profile-response';
import { type SideMenuProfileResponse } from '../../domain/profile/side-menu-profile-response';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { baseResponseText } from '../core/base-response';
import { repositoryCall } from '../core/repository-call';
import { myProfileResponseFromJson } from './my-profile-response-dto';
import {
  sideMenuProfileResponseDtoFromJson,
  sideMenuProfileResponseFromDto,
} from './side-menu-profile-response-dto';
import { type MyProfileOperations } from '../../domain/profile/my-profile-operations';

const log = logger('MyProfileRepository');

export const getDashDataPath = 'scapp/profile/getDashData';
export const readProfilePath = 'scapp/profile/read';

/** The subscriber's profile: in full for My Profile, in short for the side menu's header. */
export class MyProfileRepository implements MyProfileOperations {
  /**
   * `api` is asked for at call time: the side menu's profile lives as long as the app, across
   * the session changes that remake the client.
   */
  constructor(private readonly api: () => ApiHelper) {}

  /** The whole profile with its interest groups. */
  read(): Promise<Either<Failure, MyProfileResponse>> {
    return repositoryCall(
      log,
      'read',
      async () => {
        const response = await this.api().post(readProfilePath);
        log.i('read', 'res', baseResponseText(response));
        return response;
      },
      (data) => myProfileResponseFromJson(data),
    );
  }

  /** The name and picture of the side menu's header. */
  readSideMenu(): Promise<Either<Failure, SideMenuProfileResponse>> {
    return repositoryCall(
      log,
      'readSideMenu',
      async () => {
        const response = await this.api().post(getDashDataPath);
        log.i('readSideMenu', 'res', baseResponseText(response));
        return response;
      },
      (data) => sideMenuProfileResponseFromDto(sideMenuProfileResponseDtoFromJson(data)),
    );
  }
}

export const myProfileRepositoryProvider = provider<MyProfileOperations>(
  (ref) => new MyProfileRepository(() => ref.read(apiHelperProvider)),
  { name: 'myProfileRepositoryProvider' },
);
