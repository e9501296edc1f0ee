/*
 * Runs the account repositories' operations against a local form server and checks both directions
 * of the call: what is posted and how the reply is taken. A table gives each operation's logger
 * name, method, path, own fields, captured reply and a function that makes the call. The shared
 * suite signs in, sets the server's reply, makes the call and then inspects the recorded request
 * and the result. A second case sends a reply without data and expects a failure plus one log
 * line. A new operation is covered by adding a row.
 */
import downloadReply from '../../../fixtures/replies/myAccount/downloadBill/ok.json';
import emailReply from '../../../fixtures/replies/myAccount/emailBill/ok.json';
import billsReply from '../../../fixtures/replies/myAccount/getBillHistory/outstanding.json';
import plansReply from '../../../fixtures/replies/myAccount/getMyPlan/outstanding.json';
import summaryReply from '../../../fixtures/replies/myAccount/getSummary/outstanding.json';
import usageReply from '../../../fixtures/replies/myAccount/getUsageSummary/outstanding.json';
import limitReply from '../../../fixtures/replies/myAccount/enhanceCreditLimit/ok.json';
import reminderReply from '../../../fixtures/replies/myAccount/setRemainder/ok.json';
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { emailBillRequest } from '../../domain/account/my-bill';
import { creditLimitRequest, reminderRequest } from '../../domain/account/summary-response';
import { type Failure } from '../../domain/core/failures';
import { type Either } from '../../domain/core/either';
import { apiHelperProvider } from '../core/api-helper';
import { myBillRepositoryProvider } from './my-bill-repository';
import { myPlansRepositoryProvider } from './my-plans-repository';
import { summaryRepositoryProvider } from './summary-repository';

/**
 * Shared by the cases below. They look at requests[0], so the operation under test has to be the
 * first request recorded in its case; a request sent during sign-in would shift it.
 */
const server = formEchoServerPerTest();

/**
 * Taken from the platform's own container, so it follows any change in that signature.
 */
type Read = ReturnType<typeof createApiTestPlatform>['container']['read'];
/**
 * The success value is unknown because the rows return different response types; the suite checks
 * only the left or right side.
 */
type Call = (read: Read) => Promise<Either<Failure, unknown>>;

/**
 * Used by both downloadBill and emailBill, whose rows expect its id back as bill_id.
 */
const bill = emailBillRequest({ billId: 'INV-2026-12' });

// Each operation: its logger, its method, its path, its own fields, a captured reply.
const operations: ReadonlyArray<[string, string, string, Record<string, string>, unknown, Call]> = [
  [
    'SummaryRepository',
    'getSummary',
    'getSummary',
    {},
    summaryReply,
    (r) => r(summaryRepositoryProvider).getSummary(),
  ],
  [
    'SummaryRepository',
    'getSummaryUsage',
    'getUsageSummary',
    {},
    usageReply,
    (r) => r(summaryRepositoryProvider).getSummaryUsage(),
  ],
  [
    'SummaryRepository',
    'setReminder',
    'setRemainder',
    { reminDate: '2024-05-01', reminTime: '14:30' },
    reminderReply,
    (r) =>
      r(summaryRepositoryProvider).setReminder(
        reminderRequest({ remindDate: '2024-05-01', remindTime: '14:30' }),
      ),
  ],
  [
    'SummaryRepository',
    'enhanceCreditLimit',
    'enhanceCreditLimit',
    { limit: '5001' },
    limitReply,
    (r) => r(summaryRepositoryProvider).enhanceCreditLimit(creditLimitRequest({ amount: 5001 })),
  ],
  [
    'MyBillRepository',
    'getBillHistory',
    'getBillHistory',
    {},
    billsReply,
    (r) => r(myBillRepositoryProvider).getBillHistory(),
  ],
  [
    'MyBillRepository',
    'downloadBill',
    'downloadBill',
    { bill_id: 'INV-2026-12' },
    downloadReply,
    (r) => r(myBillRepositoryProvider).downloadBill(bill),
  ],
  [
    'MyBillRepository',
    'emailBill',
    'emailBill',
    { bill_id: 'INV-2026-12' },
    emailReply,
    (r) => r(myBillRepositoryProvider).emailBill(bill),
  ],
  [
    'MyPlansRepository',
    'getMyPlan',
    'getMyPlan',
    {},
    plansReply,
    (r) => r(myPlansRepositoryProvider).getMyPlan(),
  ],
];

/**
 * Builds a fresh platform for each case and awaits appStart before anything is read, so that the
 * common fields belong to a started, signed-in app.
 */
async function signedIn(): Promise<{ read: Read; common: string[] }> {
  const platform = createApiTestPlatform({ store: signedInStore });
  await platform.container.read(appStateProvider.notifier).appStart();
  const fields = await platform.container.read(apiHelperProvider).commonFields();
  // Names with an undefined value are dropped. If such a name were posted after all, it would
  // count as the operation's own field and fail the comparison.
  const common = Object.keys(fields).filter((name) => fields[name] !== undefined);
  // Rows call read as a bare function, so it must be bound to keep its container as this. The cast
  // restores the generic signature that bind does not carry over.
  return { read: platform.container.read.bind(platform.container) as Read, common };
}

/**
 * The fixtures are whole envelopes, so they are sent as they stand, without being wrapped in a
 * data key.
 */
const envelope = (fields: Record<string, unknown>) => ({ body: JSON.stringify(fields) });

// The title uses the first two columns, giving for example "SummaryRepository.setReminder". Method
// and operation are separate columns because they can differ: setReminder posts to setRemainder.
describe.each(operations)('%s.%s', (logName, method, operation, own, fixture, call) => {
  it('posts the common fields and its own, and reads the reply', async () => {
    const { read, common } = await signedIn();
    server.reply(envelope(fixture as Record<string, unknown>));
    const result = await call(read);
    expect(server.requests[0]!.path).toBe(`/torvexsc_1_0/scapp/myAccount/${operation}`);
    const fields = server.fieldsOf();
    // Removes the common names and compares the rest as an ordered list. For setReminder this must
    // leave reminDate then reminTime; for getSummary it must leave an empty list, so a stray extra
    // field fails.
    expect(fields.map(([name]) => name).filter((n) => !common.includes(n))).toEqual(
      Object.keys(own),
    );
    for (const [name, value] of Object.entries(own)) {
      // Form values arrive as text, so the amount 5001 is expected as '5001'. A missing field
      // yields undefined and fails here too.
      expect(fields.find(([n]) => n === name)?.[1]).toBe(value);
    }
    expect(result.type).toBe('right');
  });

  it('logs a reply it cannot take under its own name and method', async () => {
    const { read } = await signedIn();
    // The envelope reports success but its data is null, so the failure has to come from reading
    // the data and not from the success flag.
    server.reply(envelope({ success: true, data: null }));
    // Capturing starts after sign-in, which keeps start-up lines out of the list.
    const logs = captureLogs();
    const result = await call(read);
    logs.stop();
    expect(result).toMatchObject({
      type: 'left',
      value: { failure: { type: 'somethingWentWrong' } },
    });
    // Lines of other loggers are ignored, but this logger must have written exactly one, beginning
    // for example with "getMyPlan : e : ".
    expect(logs.lines.filter((l) => l.name === logName).map((l) => l.line)).toEqual([
      expect.stringMatching(new RegExp(`^${method} : e : `)),
    ]);
  });
});
