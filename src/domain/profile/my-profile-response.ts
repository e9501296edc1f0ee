/*
 * Models a subscriber's profile as nested records: a profile holds interest groups, and a group
 * holds items with a ticked flag. Builders turn plain field objects into value records, passing
 * the lists through frozenList on the way. The empty constants go through the same builders, so
 * they have the same shape as filled records. A last function flattens the ticks of all groups
 * into one list of ids.
 */
import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';

/** One choosable item of an interest group. */
export interface InterestData {
  readonly id: string;
  readonly name: string;
  readonly img: string;
  readonly url: string;
  readonly isSelected: boolean;
  readonly icon: string;
}

export function interestData(f: InterestData): InterestData {
  return valueRecord('InterestData', {
    id: f.id,
    name: f.name,
    img: f.img,
    url: f.url,
    isSelected: f.isSelected,
    icon: f.icon,
  });
}

export const emptyInterestData: InterestData = interestData({
  id: '',
  name: '',
  img: '',
  url: '',
  isSelected: false,
  icon: '',
});

/** One interest group (sports, music, …) with its items. */
export interface Interest {
  readonly id: string;
  readonly name: string;
  readonly interestData: ReadonlyArray<InterestData>;
}

export function interest(f: Interest): Interest {
  return valueRecord('Interest', {
    id: f.id,
    name: f.name,
    interestData: frozenList(f.interestData),
  });
}

export const emptyInterest: Interest = interest({ id: '', name: '', interestData: [] });

/** The subscriber's full profile. */
export interface MyProfileResponse {
  readonly id: string;
  readonly name: string;
  readonly number: string;
  readonly nic: string;
  readonly location: string;
  readonly district: string;
  readonly dob: string;
  readonly email: string;
  readonly activeDate: string;
  readonly gender: string;
  readonly isLimitExceed: boolean;
  readonly language: string;
  readonly lastSync: string;
  readonly fbSync: string;
  /** Relative to the API's base address; "" for no picture. */
  readonly image: string;
  readonly interests: ReadonlyArray<Interest>;
}

/**
 * Fields are copied by name, so an extra property on the argument is not carried over. A field
 * added to the interface has to be added here and in the empty profile too.
 */
export function myProfileResponse(f: MyProfileResponse): MyProfileResponse {
  return valueRecord('MyProfileResponse', {
    id: f.id,
    name: f.name,
    number: f.number,
    nic: f.nic,
    location: f.location,
    district: f.district,
    dob: f.dob,
    email: f.email,
    activeDate: f.activeDate,
    gender: f.gender,
    isLimitExceed: f.isLimitExceed,
    language: f.language,
    lastSync: f.lastSync,
    fbSync: f.fbSync,
    image: f.image,
    interests: frozenList(f.interests),
  });
}

export const emptyMyProfileResponse: MyProfileResponse = myProfileResponse({
  id: '',
  name: '',
  number: '',
  nic: '',
  location: '',
  district: '',
  dob: '',
  email: '',
  activeDate: '',
  gender: '',
  isLimitExceed: false,
  language: '',
  lastSync: '',
  fbSync: '',
  image: '',
  interests: [],
});

/** The ids of the ticked items of every group, in order; an id in two groups stands twice. */
export function selectedInterestIds(interests: ReadonlyArray<Interest>): ReadonlyArray<string> {
  // The filter runs before the map, because the tick is lost once an item is reduced to its id.
  // Groups holding a (ticked), b (not ticked) and then a, c (both ticked) give a, a, c; no groups
  // or no ticks give an empty list.
  return frozenList(
    interests.flatMap((group) => group.interestData.filter((i) => i.isSelected).map((i) => i.id)),
  );
}
