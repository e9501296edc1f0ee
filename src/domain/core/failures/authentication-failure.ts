import { caseValue } from './case-value';

/** The session is no longer accepted by the server; a single value without fields. */
export type AuthenticationFailure = { readonly type: 'authenticationFailure' };

export function AuthenticationFailure(): AuthenticationFailure {
  return caseValue({ type: 'authenticationFailure' }, authenticationFailureText);
}

export function authenticationFailureText(_failure: AuthenticationFailure): string {
  return 'AuthenticationFailure()';
}
