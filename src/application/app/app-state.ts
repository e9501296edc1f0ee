import { toText } from '../../domain/core/value-text';

/** The app-wide session. Copies are made by spread; `isInternetConnected` stays true in every copy. */
export interface AppState {
  readonly loggedIn: boolean;
  /** "en", "si" or "ta". */
  readonly language: string;
  readonly lob: string;
  readonly nic: string;
  readonly isTemporary: boolean;
  readonly isStaff: boolean;
  /** The current connection: the number requests are made for. */
  readonly conn: string;
  /** "PREPAID" or "POSTPAID", as the server sends it. */
  readonly prePostType: string;
  readonly primaryConn: string;
  readonly token: string;
  readonly profileId: string;
  readonly isInternetConnected: true;
  /** While true the API client sends nothing. */
  readonly isCurrentNumberExpired: boolean;
  readonly email: string;
  /** `undefined` while the stored session is being restored. */
  readonly isAppStarted: boolean | undefined;
}

export const initialAppState: AppState = Object.freeze({
  loggedIn: false,
  language: 'en',
  lob: '',
  nic: '',
  isTemporary: false,
  isStaff: false,
  conn: '',
  prePostType: '',
  primaryConn: '',
  token: '',
  profileId: '',
  isInternetConnected: true,
  isCurrentNumberExpired: false,
  email: '',
  isAppStarted: undefined,
});

export function copyAppState(
  state: AppState,
  changes: Partial<Omit<AppState, 'isInternetConnected'>>,
): AppState {
  return Object.freeze({ ...state, ...changes, isInternetConnected: true });
}

/** The text form for logs; the token's value is always left out. */
export function appStateText(state: AppState): string {
  return toText('AppState', {
    loggedIn: state.loggedIn,
    language: state.language,
    lob: state.lob,
    nic: state.nic,
    isTemporary: state.isTemporary,
    isStaff: state.isStaff,
    conn: state.conn,
    prePostType: state.prePostType,
    primaryConn: state.primaryConn,
    token: state.token === '' ? '' : '<hidden>',
    profileId: state.profileId,
    isInternetConnected: state.isInternetConnected,
    isCurrentNumberExpired: state.isCurrentNumberExpired,
    email: state.email,
    isAppStarted: state.isAppStarted === undefined ? 'none' : `some(${String(state.isAppStarted)})`,
  });
}
