import limitOk from '../../fixtures/replies/myAccount/enhanceCreditLimit/ok.json';
import emailOk from '../../fixtures/replies/myAccount/emailBill/ok.json';
import billsOutstanding from '../../fixtures/replies/myAccount/getBillHistory/outstanding.json';
import billsPaid from '../../fixtures/replies/myAccount/getBillHistory/paid.json';
import plansOutstanding from '../../fixtures/replies/myAccount/getMyPlan/outstanding.json';
import plansPaid from '../../fixtures/replies/myAccount/getMyPlan/paid.json';
import summaryOutstanding from '../../fixtures/replies/myAccount/getSummary/outstanding.json';
import summaryPaid from '../../fixtures/replies/myAccount/getSummary/paid.json';
import usageOutstanding from '../../fixtures/replies/myAccount/getUsageSummary/outstanding.json';
import usagePaid from '../../fixtures/replies/myAccount/getUsageSummary/paid.json';
import reminderOk from '../../fixtures/replies/myAccount/setRemainder/ok.json';
import { type Envelope } from '../envelope';
import { postpaidSubscriber, prepaidHomeSubscriber, staffSubscriber } from './subscribers';

export type AccountReplies = Readonly<Record<string, Envelope>>;

// The postpaid subscriber has a bill outstanding, and so has the prepaid subscriber's postpaid
// number, whose home data is the same; the staff member's account is fully paid.
const byConn = (outstanding: unknown, paid: unknown): AccountReplies => ({
  [postpaidSubscriber.conn]: outstanding as Envelope,
  [prepaidHomeSubscriber.conn]: outstanding as Envelope,
  [staffSubscriber.conn]: paid as Envelope,
});

export const accountReplies = Object.freeze({
  summary: byConn(summaryOutstanding, summaryPaid),
  usage: byConn(usageOutstanding, usagePaid),
  bills: byConn(billsOutstanding, billsPaid),
  plans: byConn(plansOutstanding, plansPaid),
});

/** The answers to the account's requests, the same for every postpaid subscriber. */
export const accountAnswers = Object.freeze({
  reminder: reminderOk as Envelope,
  creditLimit: limitOk as Envelope,
  email: emailOk as Envelope,
});

/** The ids of a subscriber's bills. */
export function billIds(conn: string): ReadonlyArray<string> {
  const reply = accountReplies.bills[conn];
  const rows = (reply?.data?.data ?? []) as ReadonlyArray<{ readonly bill_id: string }>;
  return rows.map((row) => row.bill_id);
}

/** The credit limit the subscriber's summary shows. */
export function creditLimit(conn: string): number {
  return Number(accountReplies.summary[conn]?.data?.credit_limit ?? 0);
}

/** Whether any demo subscriber has a bill of this id. */
export function isKnownBill(billId: string): boolean {
  return Object.keys(accountReplies.bills).some((conn) => billIds(conn).includes(billId));
}
