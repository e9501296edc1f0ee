import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type MyProfileUpdateRequest, type MyProfileUpdateResponse } from './my-profile-update';
import { type ProfileImageResponse, type ProfileImageUpdateRequest } from './profile-image';

/** Writes the edited profile back. */
export interface MyProfileUpdateOperations {
  /** An edited name or e-mail that is not valid ends as a failure, and nothing is sent. */
  update(request: MyProfileUpdateRequest): Promise<Either<Failure, MyProfileUpdateResponse>>;
  /** A picture that cannot be read ends as a failure, and nothing is sent. */
  updateProfileImage(
    request: ProfileImageUpdateRequest,
  ): Promise<Either<Failure, ProfileImageResponse>>;
}
