import {
  profileImageResponse,
  type ProfileImageResponse,
} from '../../domain/profile/profile-image';
import { jsonRecord, textField } from '../core/json/json-record';

/** "profile_image": a text, "" when missing or null; a number fails the reply. */
export const profileImageResponseDto = jsonRecord('ProfileImageResponseDto', {
  data: textField('profile_image'),
});

export function profileImageResponseFromJson(json: unknown, path = 'data'): ProfileImageResponse {
  return profileImageResponse(profileImageResponseDto.fromJson(json, path));
}
