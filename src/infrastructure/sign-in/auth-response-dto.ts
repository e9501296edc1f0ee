import { authResponse, type AuthResponse } from '../../domain/sign-in/auth-response';
import { jsonRecord, textField, type RecordOf } from '../core/json';
import { reqFlagField, reqTextField } from '../core/json/json-strict-fields';

/**
 * The signed-in account in the confirmation reply's data. The seven keys of the session are
 * required (a reply without one fails the sign-in); the profile's texts may be missing.
 */
export const authResponseDto = jsonRecord('AuthResponseDto', {
  isStaff: reqFlagField('is_staff'),
  conn: reqTextField(),
  deviceRef: reqTextField(),
  deviceToken: reqTextField(),
  language: reqTextField(),
  primaryConn: reqTextField(),
  // Sic: the server's key has no "t".
  prePosType: reqTextField(),
  email: textField(),
  lob: textField(),
  nic: textField(),
  profileId: textField('profile_id'),
  profileImage: textField('profile_image'),
});

export type AuthResponseDto = RecordOf<typeof authResponseDto>;

export const authResponseDtoFromJson = (json: unknown, path = 'data') =>
  authResponseDto.fromJson(json, path);

export const authResponseDtoToJson = (dto: AuthResponseDto) => authResponseDto.toJson(dto);

export function authResponseDtoToDomain(dto: AuthResponseDto): AuthResponse {
  return authResponse(dto);
}
