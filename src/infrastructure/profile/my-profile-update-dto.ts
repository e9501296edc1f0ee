import { type EmailAddress } from '../../domain/core/value-objects';
import {
  myProfileUpdateResponseKeys,
  type MyProfileUpdateRequest,
  type MyProfileUpdateResponse,
} from '../../domain/profile/my-profile-update';
import { type ProfileName } from '../../domain/profile/profile-name';
import { valueRecord } from '../../domain/core/value-record';
import { type FormFields } from '../core/form-body';
import { jsonRecord, textField, type RecordField } from '../core/json/json-record';

/** An edited value must be valid (reading a refused one throws); a stored one goes as it is. */
const sentText = (value: ProfileName | EmailAddress | string): string =>
  typeof value === 'string' ? value : value.getOrCrash();

/**
 * The update's form fields, in the order the server reads them. The interest ids go as repeats
 * of "selectedInterests[]"; with none ticked the key is left out.
 */
export function myProfileUpdateRequestFields(request: MyProfileUpdateRequest): FormFields {
  return {
    district: request.district,
    email: sentText(request.email),
    gender: request.gender,
    location: request.location,
    name: sentText(request.name),
    nic: request.nic,
    id: request.id,
    'selectedInterests[]': [...request.selectedInterests],
    dob: request.dob,
  };
}

const jsonKeys: Partial<Record<keyof MyProfileUpdateResponse, string>> = {
  deviceId: 'device_id',
  activeDate: 'active_date',
  createTs: 'create_ts',
  updateTs: 'update_ts',
  syncViaFb: 'sync_via_fb',
  lastSync: 'last_sync',
  fbEmail: 'fb_email',
  ageRange: 'age_range',
  promoCode: 'promo_code',
  // Spelled so by the server.
  activatedPromoCode: 'acivated_promo_code',
};

/** 25 texts, each "" when missing or null; a number in any of them fails the reply. */
export const myProfileUpdateResponseDto = jsonRecord(
  'MyProfileUpdateResponseDto',
  Object.fromEntries(myProfileUpdateResponseKeys.map((k) => [k, textField(jsonKeys[k])])) as {
    readonly [K in keyof MyProfileUpdateResponse]: RecordField<string>;
  },
);

export function myProfileUpdateResponseFromJson(
  json: unknown,
  path = 'data',
): MyProfileUpdateResponse {
  return valueRecord('MyProfileUpdateResponse', myProfileUpdateResponseDto.fromJson(json, path));
}
