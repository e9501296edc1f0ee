import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { valueRecord } from '../../domain/core/value-record';
import {
  emptyMyProfileUpdateResponse,
  type MyProfileUpdateResponse,
} from '../../domain/profile/my-profile-update';
import { type ProfileImageResponse } from '../../domain/profile/profile-image';

/** The picture being picked, cropped and uploaded, and the last upload's outcome. */
export interface ProfileImageState {
  readonly isSubmitting: boolean;
  readonly responseData: MyProfileUpdateResponse;
  readonly updateImageFailureOrSuccess: Either<Failure, ProfileImageResponse> | undefined;
  readonly id: string;
  /** The cropped picture waiting for its upload to end; "" when none. */
  readonly imagePath: string;
  readonly profileImageBody: string;
  readonly failure: Failure | undefined;
}

export function profileImageState(f: ProfileImageState): ProfileImageState {
  return valueRecord('ProfileImageState', {
    isSubmitting: f.isSubmitting,
    responseData: f.responseData,
    updateImageFailureOrSuccess: f.updateImageFailureOrSuccess,
    id: f.id,
    imagePath: f.imagePath,
    profileImageBody: f.profileImageBody,
    failure: f.failure,
  });
}

export const initialProfileImageState: ProfileImageState = profileImageState({
  isSubmitting: false,
  responseData: emptyMyProfileUpdateResponse,
  updateImageFailureOrSuccess: undefined,
  id: '',
  imagePath: '',
  profileImageBody: '',
  failure: undefined,
});
