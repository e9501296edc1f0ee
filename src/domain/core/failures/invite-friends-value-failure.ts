import { assertNever } from '../assert-never';
import { toText } from '../value-text';
import { caseValue } from './case-value';

export type InviteFriendsValueFailure = {
  readonly type: 'invalidPromoCode';
  readonly failedValue: string;
};

export const InviteFriendsValueFailure = Object.freeze({
  invalidPromoCode: (failedValue: string): InviteFriendsValueFailure =>
    caseValue({ type: 'invalidPromoCode', failedValue }, inviteFriendsValueFailureText),
});

export function inviteFriendsValueFailureText(failure: InviteFriendsValueFailure): string {
  switch (failure.type) {
    case 'invalidPromoCode':
      return toText(`InviteFriendsValueFailure.${failure.type}`, {
        failedValue: failure.failedValue,
      });
    default:
      return assertNever(failure.type, 'InviteFriendsValueFailure');
  }
}
