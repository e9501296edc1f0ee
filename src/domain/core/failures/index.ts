export { AuthenticationFailure, authenticationFailureText } from './authentication-failure';
export { CoreFailure, coreFailureText } from './core-failure';
export { CoreValueFailure, coreValueFailureText } from './core-value-failure';
export { Failure, failureText } from './failure';
export { failureMessage, valueFailureMessage } from './failure-message';
export { failureTexts } from './generated-texts';
export { GiveFeedbackFailure, giveFeedbackFailureText } from './give-feedback-failure';
export {
  GiveFeedbackValueFailure,
  giveFeedbackValueFailureText,
} from './give-feedback-value-failure';
export {
  InviteFriendsValueFailure,
  inviteFriendsValueFailureText,
} from './invite-friends-value-failure';
export { MyProfileFailure, myProfileFailureText } from './my-profile-failure';
export { MyProfileValueFailure, myProfileValueFailureText } from './my-profile-value-failure';
export { NetworkFailure, networkFailureText } from './network-failure';
export { ReloadFailure, reloadFailureText } from './reload-failure';
export { ReloadValueFailure, reloadValueFailureText } from './reload-value-failure';
export { SavedCardValueFailure, savedCardValueFailureText } from './saved-card-value-failure';
export { ShareCreditFailure, shareCreditFailureText } from './share-credit-failure';
export { StorageFailure, storageFailureText } from './storage-failure';
export { UnexpectedValueError } from './unexpected-value-error';
export { ValueFailure, valueFailureText } from './value-failure';
export type { OpenFileResultType } from '../open-file-result-type';
