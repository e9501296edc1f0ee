import { toText } from '../core/value-text';

/** The signed-in account, as the PIN confirmation answers it. */
export interface AuthResponse {
  readonly isStaff: boolean;
  /** The signed-in number as the server writes it. */
  readonly conn: string;
  readonly deviceRef: string;
  /** The session token. */
  readonly deviceToken: string;
  readonly language: string;
  /** "PREPAID" or "POSTPAID"; the server's spelling. */
  readonly prePosType: string;
  /** The account's primary number. */
  readonly primaryConn: string;
  readonly email: string;
  readonly lob: string;
  readonly nic: string;
  readonly profileId: string;
  readonly profileImage: string;
}

export function authResponse(fields: AuthResponse): AuthResponse {
  return Object.freeze({
    isStaff: fields.isStaff,
    conn: fields.conn,
    deviceRef: fields.deviceRef,
    deviceToken: fields.deviceToken,
    language: fields.language,
    prePosType: fields.prePosType,
    primaryConn: fields.primaryConn,
    email: fields.email,
    lob: fields.lob,
    nic: fields.nic,
    profileId: fields.profileId,
    profileImage: fields.profileImage,
  });
}

/** Before any sign-in: not staff, every text empty. */
export const emptyAuthResponse: AuthResponse = authResponse({
  isStaff: false,
  conn: '',
  deviceRef: '',
  deviceToken: '',
  language: '',
  prePosType: '',
  primaryConn: '',
  email: '',
  lob: '',
  nic: '',
  profileId: '',
  profileImage: '',
});

/** The text form; it reaches logs, so the session token is never written out. */
export function authResponseText(response: AuthResponse): string {
  return toText('AuthResponse', {
    ...authResponse(response),
    deviceToken: response.deviceToken === '' ? '' : '<hidden>',
  });
}
