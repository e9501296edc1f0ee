import { authResponse, type AuthResponse } from '../../domain/sign-in/auth-response';
import { asObject, optString, reqBool, reqString } from '../core/json';

/**
 * The signed-in account in the confirmation reply's data. The seven keys of the session are
 * required (a reply without one fails the sign-in); the profile's texts may be missing.
 */
export interface AuthResponseDto {
  readonly isStaff: boolean;
  readonly conn: string;
  readonly deviceRef: string;
  readonly deviceToken: string;
  readonly language: string;
  readonly primaryConn: string;
  readonly prePosType: string;
  readonly email: string;
  readonly lob: string;
  readonly nic: string;
  readonly profileId: string;
  readonly profileImage: string;
}

export function authResponseDtoFromJson(json: unknown, path = 'data'): AuthResponseDto {
  const o = asObject(json, path);
  return Object.freeze({
    isStaff: reqBool(o, 'is_staff'),
    conn: reqString(o, 'conn'),
    deviceRef: reqString(o, 'deviceRef'),
    deviceToken: reqString(o, 'deviceToken'),
    language: reqString(o, 'language'),
    primaryConn: reqString(o, 'primaryConn'),
    // Sic: the server's key has no "t".
    prePosType: reqString(o, 'prePosType'),
    email: optString(o, 'email', ''),
    lob: optString(o, 'lob', ''),
    nic: optString(o, 'nic', ''),
    profileId: optString(o, 'profile_id', ''),
    profileImage: optString(o, 'profile_image', ''),
  });
}

export function authResponseDtoToJson(dto: AuthResponseDto): Record<string, unknown> {
  return {
    is_staff: dto.isStaff,
    conn: dto.conn,
    deviceRef: dto.deviceRef,
    deviceToken: dto.deviceToken,
    language: dto.language,
    primaryConn: dto.primaryConn,
    prePosType: dto.prePosType,
    email: dto.email,
    lob: dto.lob,
    nic: dto.nic,
    profile_id: dto.profileId,
    profile_image: dto.profileImage,
  };
}

export function authResponseDtoToDomain(dto: AuthResponseDto): AuthResponse {
  return authResponse(dto);
}
