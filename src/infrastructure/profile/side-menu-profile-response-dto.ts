import { valueRecord } from '../../domain/core/value-record';
import {
  sideMenuProfileResponse,
  type SideMenuProfileResponse,
} from '../../domain/profile/side-menu-profile-response';
import { asObject, reqString } from '../core/json';

export type SideMenuProfileResponseDto = SideMenuProfileResponse;

export function sideMenuProfileResponseDtoFromJson(
  json: unknown,
  path = 'data',
): SideMenuProfileResponseDto {
  const o = asObject(json, path);
  return valueRecord('SideMenuProfileResponseDto', {
    name: reqString(o, 'name'),
    profilePicUrl: reqString(o, 'profile_pic'),
  });
}

export function sideMenuProfileResponseDtoToJson(
  dto: SideMenuProfileResponseDto,
): Record<string, unknown> {
  return { name: dto.name, profile_pic: dto.profilePicUrl };
}

/** `SideMenuProfileResponse.fromDto`: both fields copied unchanged. */
export function sideMenuProfileResponseFromDto(
  dto: SideMenuProfileResponseDto,
): SideMenuProfileResponse {
  return sideMenuProfileResponse(dto);
}
