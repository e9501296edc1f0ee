import { assertNever } from '../assert-never';
import { caseValue } from './case-value';
import { coreValueFailureText, type CoreValueFailure } from './core-value-failure';
import {
  giveFeedbackValueFailureText,
  type GiveFeedbackValueFailure,
} from './give-feedback-value-failure';
import {
  inviteFriendsValueFailureText,
  type InviteFriendsValueFailure,
} from './invite-friends-value-failure';
import { myProfileValueFailureText, type MyProfileValueFailure } from './my-profile-value-failure';
import { reloadValueFailureText, type ReloadValueFailure } from './reload-value-failure';
import { savedCardValueFailureText, type SavedCardValueFailure } from './saved-card-value-failure';

/**
 * Why a value object of type T is invalid. `typeName` names T in the text form ("String" for a
 * text), since the type itself is gone at run time.
 */
export type ValueFailure<T> =
  | { readonly type: 'core'; readonly typeName: string; readonly failure: CoreValueFailure<T> }
  | {
      readonly type: 'giveFeedback';
      readonly typeName: string;
      readonly failure: GiveFeedbackValueFailure;
    }
  | {
      readonly type: 'inviteFriends';
      readonly typeName: string;
      readonly failure: InviteFriendsValueFailure;
    }
  | {
      readonly type: 'myProfile';
      readonly typeName: string;
      readonly failure: MyProfileValueFailure;
    }
  | { readonly type: 'reload'; readonly typeName: string; readonly failure: ReloadValueFailure }
  | {
      readonly type: 'savedCard';
      readonly typeName: string;
      readonly failure: SavedCardValueFailure;
    };

function make<T>(value: ValueFailure<T>): ValueFailure<T> {
  return caseValue<ValueFailure<T>>(value, valueFailureText);
}

export const ValueFailure = Object.freeze({
  core: <T>(typeName: string, failure: CoreValueFailure<T>): ValueFailure<T> =>
    make<T>({ type: 'core', typeName, failure }),
  giveFeedback: <T>(typeName: string, failure: GiveFeedbackValueFailure): ValueFailure<T> =>
    make<T>({ type: 'giveFeedback', typeName, failure }),
  inviteFriends: <T>(typeName: string, failure: InviteFriendsValueFailure): ValueFailure<T> =>
    make<T>({ type: 'inviteFriends', typeName, failure }),
  myProfile: <T>(typeName: string, failure: MyProfileValueFailure): ValueFailure<T> =>
    make<T>({ type: 'myProfile', typeName, failure }),
  reload: <T>(typeName: string, failure: ReloadValueFailure): ValueFailure<T> =>
    make<T>({ type: 'reload', typeName, failure }),
  savedCard: <T>(typeName: string, failure: SavedCardValueFailure): ValueFailure<T> =>
    make<T>({ type: 'savedCard', typeName, failure }),
});

export function valueFailureText<T>(failure: ValueFailure<T>): string {
  return `ValueFailure<${failure.typeName}>.${failure.type}(failure: ${payloadText(failure)})`;
}

function payloadText<T>(failure: ValueFailure<T>): string {
  switch (failure.type) {
    case 'core':
      return coreValueFailureText(failure.failure);
    case 'giveFeedback':
      return giveFeedbackValueFailureText(failure.failure);
    case 'inviteFriends':
      return inviteFriendsValueFailureText(failure.failure);
    case 'myProfile':
      return myProfileValueFailureText(failure.failure);
    case 'reload':
      return reloadValueFailureText(failure.failure);
    case 'savedCard':
      return savedCardValueFailureText(failure.failure);
    default:
      return assertNever(failure, 'ValueFailure');
  }
}
