import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import {
  type MyProfileUpdateRequest,
  type MyProfileUpdateResponse,
} from '../../domain/profile/my-profile-update';
import {
  pictureFileName,
  type ProfileImageResponse,
  type ProfileImageUpdateRequest,
} from '../../domain/profile/profile-image';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { type FormFields } from '../core/form-body';
import { repositoryCall } from '../core/repository-call';
import { type LocalFiles } from '../platform/local-files';
import { localFilesProvider } from '../platform/local-files-provider';
import {
  myProfileUpdateRequestFields,
  myProfileUpdateResponseFromJson,
} from './my-profile-update-dto';
import { profileImageResponseFromJson } from './profile-image-response-dto';
import { type MyProfileUpdateOperations } from '../../domain/profile/my-profile-update-operations';

const log = logger('MyProfileUpdateRepository');

export const updateProfilePath = 'scapp/profile/update';
export const updateProfileImagePath = 'scapp/profile/updateImage';

/** The picture always goes as a JPEG: the crop writes one. */
const pictureType = 'image/jpeg';

/** Writes the edited profile back. */
export class MyProfileUpdateRepository implements MyProfileUpdateOperations {
  constructor(
    private readonly api: () => ApiHelper,
    private readonly files: LocalFiles,
  ) {}

  /** An edited name or e-mail that is not valid ends as a failure, and nothing is sent. */
  update(request: MyProfileUpdateRequest): Promise<Either<Failure, MyProfileUpdateResponse>> {
    return repositoryCall(
      log,
      'update',
      () => this.api().post(updateProfilePath, { data: myProfileUpdateRequestFields(request) }),
      (data) => myProfileUpdateResponseFromJson(data),
    );
  }

  /** A picture that cannot be read ends as a failure, and nothing is sent. */
  updateProfileImage(
    request: ProfileImageUpdateRequest,
  ): Promise<Either<Failure, ProfileImageResponse>> {
    return repositoryCall(
      log,
      'updateProfileImage',
      async () =>
        this.api().post(updateProfileImagePath, { data: await this.imageFields(request) }),
      (data) => profileImageResponseFromJson(data),
    );
  }

  /** Without a file name only "body" goes; without a path the file part alone is left out. */
  private async imageFields(request: ProfileImageUpdateRequest): Promise<FormFields> {
    const { fileName, profileImage } = request;
    if (fileName === undefined) return { body: 'test_img' };
    const file =
      profileImage === ''
        ? undefined
        : await this.files.formFile(profileImage, pictureFileName(profileImage) ?? '', pictureType);
    return {
      body: 'test_img',
      image_name: request.imageName,
      fileKey: 'profile_image',
      fileName,
      mimeType: pictureType,
      chunkedMode: true,
      profile_image: file,
    };
  }
}

export const myProfileUpdateRepositoryProvider = provider<MyProfileUpdateOperations>(
  (ref) =>
    new MyProfileUpdateRepository(() => ref.read(apiHelperProvider), ref.read(localFilesProvider)),
  { name: 'myProfileUpdateRepositoryProvider' },
);
