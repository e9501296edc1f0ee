import postpaidRead from '../../fixtures/replies/profile/read/postpaid.json';
import prepaidRead from '../../fixtures/replies/profile/read/prepaid.json';
import staffRead from '../../fixtures/replies/profile/read/staff.json';
import prepaidUpdate from '../../fixtures/replies/profile/update/prepaid.json';
import {
  customerSubscriber,
  postpaidSubscriber,
  prepaidHomeSubscriber,
  prepaidSpareSubscriber,
  prepaidSubscriber,
  staffSubscriber,
} from './subscribers';

export interface DemoInterestItem {
  readonly id: string;
  readonly name: string;
  readonly img: string;
  readonly url: string;
  /** 1 ticked, 0 not, as the server sends it. */
  readonly isSelected: number;
  readonly icon: string;
}

export interface DemoInterestGroup {
  readonly id: string;
  readonly name: string;
  readonly interestData: ReadonlyArray<DemoInterestItem>;
}

/** The profile record as the server keeps it, with the keys it sends. */
export interface DemoProfile {
  readonly id: string;
  readonly name: string;
  readonly number: string;
  readonly nic: string;
  readonly location: string;
  readonly district: string;
  readonly dob: string;
  readonly email: string;
  readonly active_date: string;
  readonly gender: string;
  readonly isLimitExceed: boolean;
  readonly language: string;
  readonly last_sync: string;
  readonly fb_sync: string;
  readonly image: string;
  readonly interests: ReadonlyArray<DemoInterestGroup>;
}

/**
 * The profile of each demo subscriber at the start, from the captured read replies: the prepaid
 * subscriber has a picture and two interests ticked; the postpaid one a hyphenated name, no
 * e-mail and no picture; the staff one a three-word name and three interests. Every group is
 * Sports, Music and Movies, with icons the stand-in serves.
 */
export const demoProfiles: ReadonlyMap<string, DemoProfile> = new Map([
  [prepaidSubscriber.conn, prepaidRead.data],
  [postpaidSubscriber.conn, postpaidRead.data],
  [staffSubscriber.conn, staffRead.data],
  // The prepaid subscriber's other numbers carry the owner's profile; the customer a copy of
  // the postpaid one.
  [prepaidHomeSubscriber.conn, prepaidRead.data],
  [prepaidSpareSubscriber.conn, prepaidRead.data],
  [customerSubscriber.conn, postpaidRead.data],
]);

/** The server's fields of a stored profile that the update reply carries and the profile lacks. */
export const updateReplyExtras = {
  device_id: prepaidUpdate.data.device_id,
  create_ts: prepaidUpdate.data.create_ts,
  sync_via_fb: '0',
};
