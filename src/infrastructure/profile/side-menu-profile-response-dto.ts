/*
 * Decodes the side-menu profile reply and maps it to its domain record. Both texts are required,
 * so a missing or null one fails the read instead of turning into "".
 */
import {
  sideMenuProfileResponse,
  type SideMenuProfileResponse,
} from '../../domain/profile/side-menu-profile-response';
import { jsonRecord, type RecordOf } from '../core/json/json-record';
import { reqTextField } from '../core/json/json-strict-fields';

export const sideMenuProfileResponseDto = jsonRecord('SideMenuProfileResponseDto', {
  name: reqTextField(),
  /** "" for no picture. */
  profilePicUrl: reqTextField('profile_pic'),
});
export type SideMenuProfileResponseDto = RecordOf<typeof sideMenuProfileResponseDto>;

/**
 * The path is put before the key in a failure: with the default, a missing name is reported at
 * "data.name".
 */
export const sideMenuProfileResponseDtoFromJson = (json: unknown, path = 'data') =>
  sideMenuProfileResponseDto.fromJson(json, path);

/** `SideMenuProfileResponse.fromDto`: both fields copied unchanged. */
export function sideMenuProfileResponseFromDto(
  dto: SideMenuProfileResponseDto,
): SideMenuProfileResponse {
  return sideMenuProfileResponse(dto);
}
