import {
  addDays,
  dateTimeText,
  formatDate,
  isFuturePick,
  isSelectableDay,
  startOfDay,
} from './date-time-pick';

// 17 December 2026, 09:05:40 local time.
const now = new Date(2026, 11, 17, 9, 5, 40);
const today = startOfDay(now);

describe('the date and time rules', () => {
  it.each<[string, Date, boolean]>([
    ['yesterday', addDays(today, -1), false],
    ['today', today, true],
    ['tomorrow', addDays(today, 1), true],
    ['day 1000', addDays(today, 1000), true],
    ['day 1001', addDays(today, 1001), false],
  ])('%s is selectable: %s', (_, day, selectable) => {
    expect(isSelectableDay(day, now)).toBe(selectable);
  });

  it.each<[string, Date, number, number, boolean]>([
    ['today at the current minute', today, 9, 5, false],
    ['today a minute later', today, 9, 6, true],
    ['today an hour earlier', today, 8, 30, false],
    ['tomorrow earlier in the day', addDays(today, 1), 7, 0, true],
  ])('%s is a future pick: %s', (_, day, hour, minute, future) => {
    expect(isFuturePick(day, { hour, minute }, now)).toBe(future);
  });

  it('writes the picks as the owners read them', () => {
    expect(dateTimeText(today, { hour: 9, minute: 5 })).toBe('2026-12-17 09:05');
    expect(dateTimeText(addDays(today, 20), { hour: 14, minute: 30 })).toBe('2027-01-06 14:30');
    expect(formatDate(new Date(2027, 0, 6), 'd/M/yyyy')).toBe('6/1/2027');
    expect(formatDate(new Date(2027, 10, 16), 'dd/MM/yyyy')).toBe('16/11/2027');
  });
});
