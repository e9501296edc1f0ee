/*
 * Decodes the data of a full profile reply into the domain profile. Three nested records describe
 * the JSON, from single interests through their groups to the profile, and the functions below
 * rebuild each level with its domain constructor.
 */
import {
  interest,
  interestData,
  myProfileResponse,
  type Interest,
  type MyProfileResponse,
} from '../../domain/profile/my-profile-response';
import { jsonRecord, listField, textField, type RecordOf } from '../core/json/json-record';
import { flagField, intFlagField } from '../core/json/json-strict-fields';

export const interestDataDto = jsonRecord('InterestDataDto', {
  id: textField(),
  name: textField(),
  img: textField(),
  url: textField(),
  /** 1 is ticked; any other integer is not. */
  isSelected: intFlagField(),
  icon: textField(),
});

export const interestDto = jsonRecord('InterestDto', {
  id: textField(),
  name: textField(),
  interestData: listField(interestDataDto),
});

/**
 * An argument gives the JSON key where it differs from the property, so activeDate is read from
 * "active_date".
 */
export const myProfileResponseDto = jsonRecord('MyProfileResponseDto', {
  id: textField(),
  name: textField(),
  number: textField(),
  nic: textField(),
  location: textField(),
  district: textField(),
  dob: textField(),
  email: textField(),
  activeDate: textField('active_date'),
  gender: textField(),
  isLimitExceed: flagField(),
  language: textField(),
  lastSync: textField('last_sync'),
  fbSync: textField('fb_sync'),
  image: textField(),
  interests: listField(interestDto),
});
export type MyProfileResponseDto = RecordOf<typeof myProfileResponseDto>;

/**
 * The spread comes first so that the rebuilt items replace the decoded ones.
 */
function interestFromDto(dto: RecordOf<typeof interestDto>): Interest {
  return interest({ ...dto, interestData: dto.interestData.map((item) => interestData(item)) });
}

/**
 * The path prefixes decoding errors, as in "data.name"; a wrong type throws here and the
 * repository call turns it into a failure.
 */
export function myProfileResponseFromJson(json: unknown, path = 'data'): MyProfileResponse {
  const dto = myProfileResponseDto.fromJson(json, path);
  return myProfileResponse({ ...dto, interests: dto.interests.map(interestFromDto) });
}
