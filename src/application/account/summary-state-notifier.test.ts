/*
 * Tests the split of a picked reminder text into date and time, then the notifier that loads the
 * summary and sends the two account actions. A scripted repository hands out queued results in
 * order and records the requests it was sent. The tests watch mostly what survives a failure, what
 * a success resets, and how the shared loading flags behave when loads overlap.
 */
import summaryReply from '../../../fixtures/replies/myAccount/getSummary/outstanding.json';
import { dataOf } from '../../../test/reply-fixture';
import {
  creditLimitResponse,
  emptyCreditLimitResponse,
  reminderResponse,
  usageResponse,
  type CreditLimitRequest,
  type ReminderRequest,
} from '../../domain/account/summary-response';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import {
  summaryResponseDto,
  summaryResponseFromDto,
} from '../../infrastructure/account/summary-response-dto';
import { reminderRequestOf, SummaryStateNotifier } from './summary-state-notifier';
import { type SummaryOperations } from '../../domain/account/summary-operations';

const refused = Failure.core(CoreFailure.serverError('Busy'));
/**
 * Built from a recorded reply through the real conversion, so the notifier is tested with a full
 * summary.
 */
const summary = summaryResponseFromDto(summaryResponseDto.fromJson(dataOf(summaryReply), 'data'));

/** Answers each call with the next scripted result, or waits for `release` when none is left. */
function fakeRepository() {
  const sent = { reminders: [] as ReminderRequest[], limits: [] as CreditLimitRequest[] };
  // One queue serves all four methods, so results must be pushed in the order the calls will be
  // made.
  const results: Either<Failure, unknown>[] = [];
  const answer = <T>() => Promise.resolve(results.shift() as Either<Failure, T>);
  const repository = {
    getSummary: () => answer(),
    getSummaryUsage: () => answer(),
    // Records the request before answering, so a refused reminder is counted as sent too.
    setReminder: (r: ReminderRequest) => (sent.reminders.push(r), answer()),
    enhanceCreditLimit: (r: CreditLimitRequest) => (sent.limits.push(r), answer()),
  } as unknown as SummaryOperations;
  return { repository, sent, results };
}

describe('reminderRequestOf', () => {
  // The separator may be a space or a "T". Seconds and fractions are accepted but dropped, so
  // 14:30:15 is sent as 14:30.
  it.each<[string, string, string]>([
    ['2024-05-01 14:30', '2024-05-01', '14:30'],
    ['2026-12-17 09:05', '2026-12-17', '09:05'],
    ['2024-05-01T14:30:15', '2024-05-01', '14:30'],
    ['2024-05-01T23:59:00.000', '2024-05-01', '23:59'],
  ])('splits %s on the 24-hour clock', (text, date, time) => {
    expect(reminderRequestOf(text)).toEqual({ remindDate: date, remindTime: time });
  });

  // "2024-02-30 10:00" has the right shape, but Date rolls it over to 1 March, and the day no
  // longer matches. "2024-05-01 24:00" rolls over to the next day in the same way. The other texts
  // already fail the pattern.
  it.each(['', '2024-05-01', '2024-02-30 10:00', '2024-05-01 24:00', '01/05/2024 10:00', 'soon'])(
    'refuses %j',
    (text) => {
      expect(() => reminderRequestOf(text)).toThrow('not a reminder date and time');
    },
  );
});

describe('SummaryStateNotifier', () => {
  it('clears the loading flag when the first of two overlapping loads answers', async () => {
    const { repository } = fakeRepository();
    let finishSummary: (r: Either<Failure, unknown>) => void = () => undefined;
    // Keeps the resolver outside the promise, so the test decides when the summary arrives.
    repository.getSummary = () => new Promise((resolve) => (finishSummary = resolve as never));
    repository.getSummaryUsage = async () => right(usageResponse({ usageDetailsList: [] }));
    const n = new SummaryStateNotifier(repository);
    // Both methods run up to their first await as they are called, so the flags are already set
    // when the next line checks them.
    const loads = [n.getSummary(), n.getSummaryUsage()];
    expect(n.state).toMatchObject({ summaryIsLoading: true, creditLimitIsLoading: true });
    await loads[1];
    // The usage load clears the summary's flag as well, although the summary is still on its way:
    // the last writer wins.
    expect(n.state).toMatchObject({ summaryIsLoading: false, creditLimitIsLoading: false });
    finishSummary(right(summary));
    await loads[0];
    // The late answer still lands, and as the very same object, not a copy.
    expect(n.state.summaryResponseData).toBe(summary);
  });

  it('keeps the summary shown when a reload fails', async () => {
    const { repository, results } = fakeRepository();
    // The first load succeeds and the second is refused, so the summary checked below can only
    // come from the first.
    results.push(right(summary), left(refused));
    const n = new SummaryStateNotifier(repository);
    await n.getSummary();
    await n.getSummary();
    expect(n.state).toMatchObject({ summaryResponseData: summary, failure: refused });
  });

  it('sends the picked date and time, and empties them only on success', async () => {
    const { repository, results, sent } = fakeRepository();
    results.push(left(refused), right(reminderResponse({ remindTime: '14:30' })));
    const n = new SummaryStateNotifier(repository);
    n.remindDateTimeChanged('2024-05-01 14:30');
    await n.setReminder();
    expect(n.state).toMatchObject({ remindDateTime: '2024-05-01 14:30', failure: refused });
    // Nothing is picked again: the failed try kept the text, so both requests are equal.
    await n.setReminder();
    expect(sent.reminders).toEqual([
      { remindDate: '2024-05-01', remindTime: '14:30' },
      { remindDate: '2024-05-01', remindTime: '14:30' },
    ]);
    expect(n.state).toMatchObject({
      summaryIsLoading: false,
      remindDateTime: '',
      remindResponseData: { remindTime: '14:30' },
      failure: undefined,
    });
  });

  it.each(['', 'tomorrow'])(
    'ends a reminder of %j in a failure without asking the server',
    async (text) => {
      const { repository, sent } = fakeRepository();
      const n = new SummaryStateNotifier(repository);
      n.remindDateTimeChanged(text);
      // The text is refused by a thrown error, which the notifier catches; the caller's promise
      // resolves and the failure shows up in the state.
      await expect(n.setReminder()).resolves.toBeUndefined();
      expect(sent.reminders).toEqual([]);
      // Loading was set before the text was parsed, so the failing path has to clear it as well.
      expect(n.state.summaryIsLoading).toBe(false);
      expect(n.state.failure).toMatchObject({
        type: 'core',
        failure: { type: 'somethingWentWrong' },
      });
    },
  );

  it('turns the reminder answer from none to some for each success', async () => {
    const { repository, results } = fakeRepository();
    const answer = reminderResponse({ remindTime: '09:30' });
    // Both successes give the same object, so a listener could not tell them apart without the
    // undefined in between.
    results.push(right(answer), right(answer));
    const n = new SummaryStateNotifier(repository);
    const seen: unknown[] = [];
    n.addListener((s) => seen.push(s.remindResponseData));
    for (const pick of ['2027-01-02 09:30', '2027-01-03 09:30']) {
      n.remindDateTimeChanged(pick);
      await n.setReminder();
    }
    // Keeps the first value and those that differ by identity from the one before, so updates that
    // leave the answer alone drop out.
    const changes = seen.filter((v, i) => i === 0 || v !== seen[i - 1]);
    expect(changes).toEqual([undefined, answer, undefined, answer]);
  });

  it('sends the amount held, resets it on success and keeps it on failure', async () => {
    const { repository, results, sent } = fakeRepository();
    const info = creditLimitResponse({ data: '', info: 'Received' });
    results.push(left(refused), right(info));
    const n = new SummaryStateNotifier(repository);
    n.amountOnChanged(5001);
    await n.enhanceCreditLimit();
    // A refusal keeps 5001 in the state, and the next call sends it again without new input.
    expect(n.state).toMatchObject({ amountOnChange: 5001, failure: refused });
    await n.enhanceCreditLimit();
    expect(sent.limits).toEqual([{ amount: 5001 }, { amount: 5001 }]);
    expect(n.state).toMatchObject({ amountOnChange: 0, creditLimitResponseData: info });
    // A new amount empties the previous answer, so "Received" does not stay beside an amount that
    // was not sent.
    n.amountOnChanged(7000);
    expect(n.state.creditLimitResponseData).toEqual(emptyCreditLimitResponse);
  });
});
