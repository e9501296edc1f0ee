import dataPostpaid from '../../fixtures/replies/balance/getData/postpaid.json';
import dataPrepaid from '../../fixtures/replies/balance/getData/prepaid.json';
import dataStaff from '../../fixtures/replies/balance/getData/staff.json';
import otherPostpaid from '../../fixtures/replies/balance/getOther/postpaid.json';
import otherPrepaid from '../../fixtures/replies/balance/getOther/prepaid.json';
import otherStaff from '../../fixtures/replies/balance/getOther/staff.json';
import voicePostpaid from '../../fixtures/replies/balance/getVoice/postpaid.json';
import voicePrepaid from '../../fixtures/replies/balance/getVoice/prepaid.json';
import voiceStaff from '../../fixtures/replies/balance/getVoice/staff.json';
import { type Envelope } from '../envelope';
import {
  customerSubscriber,
  postpaidSubscriber,
  prepaidHomeSubscriber,
  prepaidSpareSubscriber,
  prepaidSubscriber,
  staffSubscriber,
} from './subscribers';

/** A demo subscriber's reply to each balance operation, by the subscriber's number. */
export type BalanceReplies = Readonly<Record<string, Envelope>>;

const byConn = (prepaid: unknown, postpaid: unknown, staff: unknown): BalanceReplies => ({
  [prepaidSubscriber.conn]: prepaid as Envelope,
  [postpaidSubscriber.conn]: postpaid as Envelope,
  [staffSubscriber.conn]: staff as Envelope,
  // The connected numbers: each has the balances of its own kind.
  [prepaidHomeSubscriber.conn]: postpaid as Envelope,
  [prepaidSpareSubscriber.conn]: prepaid as Envelope,
  [customerSubscriber.conn]: prepaid as Envelope,
});

/**
 * The prepaid subscriber has data sub-groups out of name order and one with no rows, voice
 * details of two rows each and two groups of other balances; the staff member has no other
 * balances at all.
 */
export const balanceReplies = Object.freeze({
  data: byConn(dataPrepaid, dataPostpaid, dataStaff),
  voice: byConn(voicePrepaid, voicePostpaid, voiceStaff),
  other: byConn(otherPrepaid, otherPostpaid, otherStaff),
});
