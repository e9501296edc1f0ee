import { assertNever } from '../assert-never';
import { authenticationFailureText, type AuthenticationFailure } from './authentication-failure';
import { caseValue } from './case-value';
import { coreFailureText, type CoreFailure } from './core-failure';
import { giveFeedbackFailureText, type GiveFeedbackFailure } from './give-feedback-failure';
import { myProfileFailureText, type MyProfileFailure } from './my-profile-failure';
import { networkFailureText, type NetworkFailure } from './network-failure';
import { reloadFailureText, type ReloadFailure } from './reload-failure';
import { shareCreditFailureText, type ShareCreditFailure } from './share-credit-failure';
import { storageFailureText, type StorageFailure } from './storage-failure';

/** The failure side of every repository result. */
export type Failure =
  | { readonly type: 'core'; readonly failure: CoreFailure }
  | { readonly type: 'giveFeedback'; readonly failure: GiveFeedbackFailure }
  /** Made only by the failure handling, from the transport-error envelope. */
  | { readonly type: 'network'; readonly failure: NetworkFailure }
  | { readonly type: 'reload'; readonly failure: ReloadFailure }
  | { readonly type: 'shareCredit'; readonly failure: ShareCreditFailure }
  | { readonly type: 'storage'; readonly failure: StorageFailure }
  | { readonly type: 'profile'; readonly failure: MyProfileFailure }
  /** Made only by the failure handling, from a lost session. */
  | { readonly type: 'authentication'; readonly failure: AuthenticationFailure };

const make = (value: Failure): Failure => caseValue(value, failureText);

export const Failure = Object.freeze({
  core: (failure: CoreFailure): Failure => make({ type: 'core', failure }),
  giveFeedback: (failure: GiveFeedbackFailure): Failure => make({ type: 'giveFeedback', failure }),
  network: (failure: NetworkFailure): Failure => make({ type: 'network', failure }),
  reload: (failure: ReloadFailure): Failure => make({ type: 'reload', failure }),
  shareCredit: (failure: ShareCreditFailure): Failure => make({ type: 'shareCredit', failure }),
  storage: (failure: StorageFailure): Failure => make({ type: 'storage', failure }),
  profile: (failure: MyProfileFailure): Failure => make({ type: 'profile', failure }),
  authentication: (failure: AuthenticationFailure): Failure =>
    make({ type: 'authentication', failure }),
});

export function failureText(failure: Failure): string {
  return `Failure.${failure.type}(failure: ${payloadText(failure)})`;
}

function payloadText(failure: Failure): string {
  switch (failure.type) {
    case 'core':
      return coreFailureText(failure.failure);
    case 'giveFeedback':
      return giveFeedbackFailureText(failure.failure);
    case 'network':
      return networkFailureText(failure.failure);
    case 'reload':
      return reloadFailureText(failure.failure);
    case 'shareCredit':
      return shareCreditFailureText(failure.failure);
    case 'storage':
      return storageFailureText(failure.failure);
    case 'profile':
      return myProfileFailureText(failure.failure);
    case 'authentication':
      return authenticationFailureText(failure.failure);
    default:
      return assertNever(failure, 'Failure');
  }
}
