import { decideAppVersionOutcome, type AppVersionOutcome } from './app-version-decision';
import { formatLocalDateTime, parseLocalDateTime } from '../core/local-date-time-text';

const now = new Date(2025, 2, 14, 9, 26, 53, 589);
const twoHoursAhead = formatLocalDateTime(new Date(now.getTime() + 2 * 3_600_000));
const aMinuteAgo = formatLocalDateTime(new Date(now.getTime() - 60_000));

describe('decideAppVersionOutcome', () => {
  it.each<[boolean, boolean, number, string, AppVersionOutcome]>([
    [false, false, 0, '', 'upToDate'],
    [false, true, 5, aMinuteAgo, 'upToDate'],
    [true, true, 0, twoHoursAhead, 'forcedUpdate'],
    [true, false, 3, twoHoursAhead, 'forcedUpdate'],
    [true, false, 7, '', 'forcedUpdate'],
    [true, false, 2, '', 'optionalUpdate'],
    [true, false, 0, aMinuteAgo, 'optionalUpdate'],
    [true, false, 2, twoHoursAhead, 'notDueYet'],
    [true, false, 0, formatLocalDateTime(now), 'notDueYet'],
    [true, false, 1, 'not a date', 'optionalUpdate'],
    [true, false, 1, '2025-02-30 10:00:00.000', 'optionalUpdate'],
  ])(
    'has_update %s, is_mandatory %s, count %s, next "%s" → %s',
    (hasUpdate, isMandatory, askLaterCount, nextUpdateDate, outcome) => {
      expect(
        decideAppVersionOutcome({ hasUpdate, isMandatory, askLaterCount, nextUpdateDate, now }),
      ).toBe(outcome);
    },
  );
});

describe('the stored remind date', () => {
  it('is written in the local form with milliseconds and read back to the same moment', () => {
    const text = formatLocalDateTime(now);
    expect(text).toBe('2025-03-14 09:26:53.589');
    expect(parseLocalDateTime(text)?.getTime()).toBe(now.getTime());
  });

  it('pads every part', () => {
    expect(formatLocalDateTime(new Date(2026, 0, 5, 3, 4, 5, 6))).toBe('2026-01-05 03:04:05.006');
  });

  it('reads the form with microseconds too', () => {
    expect(parseLocalDateTime('2025-03-14 09:26:53.589123')?.getTime()).toBe(now.getTime());
  });

  it.each([
    '',
    '2025-03-14',
    '2025-03-14T09:26:53.589',
    '2025-03-14 09:26:53',
    '2025-13-01 00:00:00.000',
    '2025-02-29 00:00:00.000',
    '2025-03-14 24:00:00.000',
    ' 2025-03-14 09:26:53.589',
  ])('counts "%s" as no date', (text) => {
    expect(parseLocalDateTime(text)).toBeUndefined();
  });
});
