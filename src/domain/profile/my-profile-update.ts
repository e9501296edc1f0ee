import { type EmailAddress } from '../core/value-objects';
import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';
import { type ProfileName } from './profile-name';

/**
 * The profile an update sends. The field being edited travels as its value object and is checked
 * before sending; the name or e-mail the update does not edit travels as the text the profile
 * already holds, unchecked, so a stored value the app's own rules would refuse (a hyphen, a
 * Sinhala letter) cannot block an update of another field.
 */
export interface MyProfileUpdateRequest {
  readonly id: string;
  readonly name: ProfileName | string;
  readonly nic: string;
  readonly location: string;
  readonly district: string;
  readonly dob: string;
  readonly email: EmailAddress | string;
  readonly gender: string;
  readonly selectedInterests: ReadonlyArray<string>;
}

export function myProfileUpdateRequest(f: MyProfileUpdateRequest): MyProfileUpdateRequest {
  return valueRecord('MyProfileUpdateRequest', {
    id: f.id,
    name: f.name,
    nic: f.nic,
    location: f.location,
    district: f.district,
    dob: f.dob,
    email: f.email,
    gender: f.gender,
    selectedInterests: frozenList(f.selectedInterests),
  });
}

export const myProfileUpdateResponseKeys = [
  'id',
  'msisdn',
  'deviceId',
  'name',
  'image',
  'location',
  'district',
  'dob',
  'email',
  'activeDate',
  'gender',
  'updateCount',
  'createTs',
  'updateTs',
  'syncViaFb',
  'lastSync',
  'fbEmail',
  'ageRange',
  'hometown',
  'likes',
  'television',
  'movies',
  'music',
  'promoCode',
  'activatedPromoCode',
] as const;

/** The profile as the server stored it: 25 texts. */
export type MyProfileUpdateResponse = {
  readonly [K in (typeof myProfileUpdateResponseKeys)[number]]: string;
};

/** Every text empty: what an upload's state holds in place of an update's reply. */
export const emptyMyProfileUpdateResponse: MyProfileUpdateResponse = valueRecord(
  'MyProfileUpdateResponse',
  Object.fromEntries(myProfileUpdateResponseKeys.map((k) => [k, ''])) as MyProfileUpdateResponse,
);
