/*
 * Defines the readonly states of two notifiers: one loads the profile, the other edits and saves
 * parts of it. Each state has a builder that picks out its fields and hands them to `valueRecord`,
 * an initial value made by that builder, and a copy function that lays partial changes over an
 * existing state. The notifiers replace their whole state through the copy functions.
 */
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { frozenList } from '../../domain/core/frozen-list';
import { EmailAddress } from '../../domain/core/value-objects';
import { valueRecord } from '../../domain/core/value-record';
import {
  emptyMyProfileResponse,
  type InterestData,
  type MyProfileResponse,
} from '../../domain/profile/my-profile-response';
import { type MyProfileUpdateResponse } from '../../domain/profile/my-profile-update';
import { ProfileName } from '../../domain/profile/profile-name';

/** The profile of My Profile and its load. */
export interface MyProfileState {
  readonly isResponseLoading: boolean;
  /** The profile of the last successful read. */
  readonly responseData: MyProfileResponse;
  readonly interestData: ReadonlyArray<InterestData>;
  /** The failure of the last read. */
  readonly responseFailure: Failure | undefined;
  readonly localImage: string;
}

export function myProfileState(f: MyProfileState): MyProfileState {
  return valueRecord('MyProfileState', {
    isResponseLoading: f.isResponseLoading,
    responseData: f.responseData,
    interestData: frozenList(f.interestData),
    responseFailure: f.responseFailure,
    localImage: f.localImage,
  });
}

export const initialMyProfileState: MyProfileState = myProfileState({
  isResponseLoading: false,
  responseData: emptyMyProfileResponse,
  interestData: [],
  responseFailure: undefined,
  localImage: '',
});

/**
 * A key given as undefined overwrites, while a key left out keeps the old value: `{
 * responseFailure: undefined }` clears the failure, `{ isResponseLoading: false }` leaves it as it
 * was.
 */
export const copyMyProfileState = (s: MyProfileState, changes: Partial<MyProfileState>) =>
  myProfileState({ ...s, ...changes });

/** The name and e-mail being edited, the profile the edit starts from, the last update's outcome. */
export interface MyProfileUpdateState {
  readonly isSubmitting: boolean;
  /**
   * Turned on when an update is refused because a name part or the e-mail is not valid.
   */
  readonly showErrorMessages: boolean;
  readonly responseFailure: Failure | undefined;
  readonly email: EmailAddress;
  readonly firstName: ProfileName;
  readonly lastName: ProfileName;
  /**
   * Undefined while no outcome is known: an update clears it before sending, then stores left for
   * a failure or right for the server's reply.
   */
  readonly updateFailureOrSuccess: Either<Failure, MyProfileUpdateResponse> | undefined;
  /**
   * Base of the update requests: the edited part is laid over it, and the other parts go out as
   * this profile holds them.
   */
  readonly myProfileResponse: MyProfileResponse;
}

export function myProfileUpdateState(f: MyProfileUpdateState): MyProfileUpdateState {
  return valueRecord('MyProfileUpdateState', {
    isSubmitting: f.isSubmitting,
    showErrorMessages: f.showErrorMessages,
    responseFailure: f.responseFailure,
    email: f.email,
    firstName: f.firstName,
    lastName: f.lastName,
    updateFailureOrSuccess: f.updateFailureOrSuccess,
    myProfileResponse: f.myProfileResponse,
  });
}

export const initialMyProfileUpdateState: MyProfileUpdateState = myProfileUpdateState({
  isSubmitting: false,
  showErrorMessages: false,
  responseFailure: undefined,
  email: new EmailAddress(''),
  firstName: new ProfileName(''),
  lastName: new ProfileName(''),
  updateFailureOrSuccess: undefined,
  myProfileResponse: emptyMyProfileResponse,
});

export const copyMyProfileUpdateState = (
  s: MyProfileUpdateState,
  changes: Partial<MyProfileUpdateState>,
) => myProfileUpdateState({ ...s, ...changes });
