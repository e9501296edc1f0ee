/*
 * Runs sample account replies through the two reading steps: a DTO's fromJson checks the raw
 * reply, then a FromDto function turns it into the domain record. Cases change one field at a time
 * with set, remove or a custom edit, and expect either a default or a failure that names the
 * field's path. Together they fix which fields may be absent, which must be present and which type
 * each has to arrive in. The same pattern covers the summary, usage, bills and plans.
 */
import downloadReply from '../../../fixtures/replies/myAccount/downloadBill/ok.json';
import emailReply from '../../../fixtures/replies/myAccount/emailBill/ok.json';
import billsReply from '../../../fixtures/replies/myAccount/getBillHistory/outstanding.json';
import plansReply from '../../../fixtures/replies/myAccount/getMyPlan/outstanding.json';
import summaryReply from '../../../fixtures/replies/myAccount/getSummary/outstanding.json';
import usageReply from '../../../fixtures/replies/myAccount/getUsageSummary/outstanding.json';
import { dataOf, failurePath, remove, set, type Edit } from '../../../test/reply-fixture';
import { emptyOutstanding } from '../../domain/account/summary-response';
import {
  downloadResponseDto,
  downloadResponseFromDto,
  emailBillResponseDto,
  myBillResponseDto,
  myBillResponseFromDto,
} from './my-bill-dto';
import { myPlansResponseDto, myPlansResponseFromDto } from './my-plans-repository';
import {
  summaryResponseDto,
  summaryResponseFromDto,
  usageResponseDto,
  usageResponseFromDto,
} from './summary-response-dto';

/**
 * The 'data' argument names the root of the reply, which is why expected failure paths start with
 * "data." while the edits' own paths do not.
 */
const summaryOf = (...edits: Edit[]) =>
  summaryResponseFromDto(summaryResponseDto.fromJson(dataOf(summaryReply, ...edits), 'data'));

describe('the account summary reply', () => {
  it('reads the captured reply, amounts as valid amounts', () => {
    const summary = summaryOf();
    // The outstanding total stays text, comma included, whereas totalBill below is read into an
    // Amount holding the number 3450.75.
    expect(summary.outstanding).toEqual({ dueDate: '2027-01-15', total: '3,450.75' });
    expect(summary.unbilledList.map((u) => [u.billName, u.billValue.getOrCrash()])).toEqual([
      ['Monthly Rental', 1000],
      ['Local Calls', 225.5],
      ['Data Add-ons', 54.5],
    ]);
    expect(summary.totalBill.getOrCrash()).toBe(3450.75);
    expect(summary.creditLimit).toBe(5000);
    expect(summary.freeList).toHaveLength(3);
    expect(String(summary.outstanding)).toBe('Outstanding(dueDate: 2027-01-15, total: 3,450.75)');
  });

  // Missing and null both lead to the default here. An empty amount text reads as 0, which differs
  // from an absent amount: that one fails in the next table.
  it.each<[string, Edit, (s: ReturnType<typeof summaryOf>) => unknown, unknown]>([
    ['no outstanding', remove('outstanding'), (s) => s.outstanding, emptyOutstanding],
    ['a null outstanding', set('outstanding', null), (s) => s.outstanding, emptyOutstanding],
    ['an empty total bill', set('total_bill', ''), (s) => s.totalBill.getOrCrash(), 0],
    ['no unbilled list', remove('unbilled'), (s) => s.unbilledList, []],
    ['no credit limit', remove('credit_limit'), (s) => s.creditLimit, 0],
    ['no free list', set('free', null), (s) => s.freeList, []],
    ['no time stamp', remove('updated_ts'), (s) => s.updatedTimeStamp, ''],
    [
      'an empty line amount',
      set('unbilled[0].billvalue', ''),
      (s) => s.unbilledList[0]!.billValue.getOrCrash(),
      0,
    ],
  ])('takes the default for %s', (_, edit, pick, expected) => {
    expect(pick(summaryOf(edit))).toEqual(expected);
  });

  // Amounts have to arrive as text and the credit limit as a number, so 1500 fails for total_bill
  // and "5000" fails for credit_limit. An absent total_bill fails too, although an absent
  // credit_limit becomes 0.
  it.each<[string, Edit, string]>([
    ['an outstanding list', set('outstanding', []), 'data.outstanding'],
    ['a total bill as a number', set('total_bill', 1500), 'data.total_bill'],
    ['no total bill', remove('total_bill'), 'data.total_bill'],
    ['a total bill that is no number', set('total_bill', 'Rs. 10'), 'data.total_bill'],
    [
      'a line amount as a number',
      set('unbilled[1].billvalue', 225.5),
      'data.unbilled[1].billvalue',
    ],
    ['no line amount', remove('unbilled[0].billvalue'), 'data.unbilled[0].billvalue'],
    ['a credit limit as text', set('credit_limit', '5000'), 'data.credit_limit'],
    ['a due date as a number', set('outstanding.due_date', 15), 'data.outstanding.due_date'],
  ])('fails the whole reply on %s', (_, edit, path) => {
    // One bad line is enough to refuse the summary; the path keeps the line's zero-based index, as
    // in unbilled[1].
    expect(failurePath(() => summaryOf(edit))).toBe(path);
  });

  it('reads the usage by plan, each plan with its own lines', () => {
    const usage = usageResponseFromDto(usageResponseDto.fromJson(dataOf(usageReply), 'data'));
    expect(usage.usageDetailsList.map((p) => [p.planName, p.usageDetialsDataList.length])).toEqual([
      ['Business Plus 1500', 3],
      ['Night Data 10 GB', 1],
    ]);
    // A plan without details keeps its place with an empty list, but an object where the list of
    // plans belongs is refused.
    const bare = usageResponseDto.fromJson(dataOf(usageReply, remove('data[0].details')), 'data');
    expect(bare.usageDetailsList[0]!.usageDetialsDataList).toEqual([]);
    expect(() => usageResponseDto.fromJson(dataOf(usageReply, set('data', {})), 'data')).toThrow();
  });
});

describe('the bill replies', () => {
  const billsOf = (...edits: Edit[]) =>
    myBillResponseFromDto(myBillResponseDto.fromJson(dataOf(billsReply, ...edits), 'data'));

  it('keeps the bills in reply order, their texts as sent', () => {
    const bills = billsOf().myBillmonthList;
    expect(bills.map((b) => b.billId)).toEqual(['INV-2026-12', 'INV-2026-11', 'INV-2026-10']);
    // Bill totals and dates remain the server's text, unlike the summary's total bill.
    expect(bills[0]).toEqual({
      billId: 'INV-2026-12',
      totalBill: '3,450.75',
      totalOut: '3,450.75',
      billDate: '05/12/2026',
      month: 'December 2026',
    });
  });

  // The expected pair is the first row's month and date; an empty array stands for a history
  // without bills.
  it.each<[string, Edit, ReadonlyArray<unknown>]>([
    ['no list', remove('data'), []],
    ['a row without month', remove('data[0].month'), ['', '05/12/2026']],
    ['a row without date', remove('data[0].billdate'), ['December 2026', '']],
  ])('reads %s', (_, edit, expected) => {
    const bills = billsOf(edit).myBillmonthList;
    if (expected.length === 0) expect(bills).toEqual([]);
    else expect([bills[0]!.month, bills[0]!.billDate]).toEqual(expected);
  });

  it('fails the history on a total sent as a number', () => {
    // The first "data" is the root name passed to fromJson, the second the reply's own key for the
    // list.
    expect(failurePath(() => billsOf(set('data[2].total_bill', 3105.2)))).toBe(
      'data.data[2].total_bill',
    );
  });

  // An undefined edit leaves the reply as it is, and an undefined address means the read must fail
  // at data.URL. The key's case matters: moving the value to "url" counts as a missing "URL".
  it.each<[string, Edit | undefined, string | undefined]>([
    ['the upper-case "URL"', undefined, 'bills/INV-2026-12.pdf'],
    ['a lower-case "url" only', (d) => ((d.url = d.URL), delete d.URL), undefined],
    ['a null "URL"', set('URL', null), undefined],
  ])('reads the download address from %s', (_, edit, url) => {
    const read = () =>
      downloadResponseFromDto(
        downloadResponseDto.fromJson(dataOf(downloadReply, ...(edit ? [edit] : [])), 'data'),
      ).url;
    if (url === undefined) expect(failurePath(read)).toBe('data.URL');
    else expect(read()).toBe(url);
  });

  it('needs the e-mail message', () => {
    expect(emailBillResponseDto.fromJson(dataOf(emailReply), 'data').data).toMatch(/e-mail/);
    // The message has no default, so a reply without it fails instead of giving an empty text.
    expect(
      failurePath(() => emailBillResponseDto.fromJson(dataOf(emailReply, remove('data')), 'data')),
    ).toBe('data.data');
  });
});

describe('the plans reply', () => {
  const plansOf = (...edits: Edit[]) =>
    myPlansResponseFromDto(myPlansResponseDto.fromJson(dataOf(plansReply, ...edits), 'data'));

  it('reads the package from "packege", as the server spells it', () => {
    expect(plansOf().plans[0]).toEqual({
      package: 'Business Plus 1500',
      planName: 'Postpaid Voice and Data',
    });
    expect(plansOf().activatedDate).toBe('2021-03-14');
  });

  it('gives a plan keyed "package" an empty package', () => {
    // Moves the value to the conventional spelling, which the reader does not look at, so the
    // package falls back to empty instead of failing.
    const renamed: Edit = (d) => {
      const plan = (d.plans as Record<string, unknown>[])[0]!;
      plan.package = plan.packege;
      delete plan.packege;
    };
    expect(plansOf(renamed).plans[0]!.package).toBe('');
  });

  it('takes the defaults of a reply without plans or date', () => {
    // Each field is removed on its own, which shows that neither default depends on the other.
    expect(plansOf(remove('plans')).plans).toEqual([]);
    expect(plansOf(remove('activated_date')).activatedDate).toBe('');
  });

  it('fails on a plan name sent as a number', () => {
    // A wrong type in the second plan fails the reading, whereas a missing package in the test
    // above only gives a default.
    expect(failurePath(() => plansOf(set('plans[1].plan_name', 7)))).toBe(
      'data.plans[1].plan_name',
    );
  });

  it('writes "packege" back', () => {
    const dto = myPlansResponseDto.fromJson(dataOf(plansReply), 'data');
    // Reading and writing back must reproduce the reply exactly, so toJson has to keep the
    // server's key spelling and drop no field.
    expect(myPlansResponseDto.toJson(dto)).toEqual(dataOf(plansReply));
  });
});
