/**
 * The rules of the date and time field: which days can be picked, which times are already past,
 * and the texts a pick becomes. "Now" is always passed in, so the rules follow the app's clock.
 */

const dayMs = 24 * 60 * 60 * 1000;

/** How far ahead a day can be picked. */
export const selectableDaysAhead = 1000;

/** The local midnight that starts the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local midnight `days` days after the one of `date`. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * A day (its local midnight) can be picked when it lies after "now" less 24 hours and before
 * "now" plus 1,000 days: today is the first such day, the day 1,000 days after today the last.
 */
export function isSelectableDay(day: Date, now: Date): boolean {
  const t = startOfDay(day).getTime();
  return t > now.getTime() - dayMs && t < now.getTime() + selectableDaysAhead * dayMs;
}

export interface TimeOfDay {
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
}

/**
 * A pick is in the future when its time of day is later than now's, or its day is a later day.
 * Seconds play no part: the current minute itself has passed.
 */
export function isFuturePick(day: Date, time: TimeOfDay, now: Date): boolean {
  const chosen = time.hour + time.minute / 60;
  const current = now.getHours() + now.getMinutes() / 60;
  return chosen > current || startOfDay(day).getTime() > now.getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm": 9:05 in the morning of 17 December 2026 is "2026-12-17 09:05". */
export function dateTimeText(day: Date, time: TimeOfDay): string {
  return `${formatDate(day, 'yyyy-MM-dd')} ${two(time.hour)}:${two(time.minute)}`;
}

/** A date in a pattern of "yyyy", "MM", "M", "dd" and "d" with any separators ("d/M/yyyy"). */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|M|dd|d/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MM':
        return two(date.getMonth() + 1);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return two(date.getDate());
      default:
        return String(date.getDate());
    }
  });
}
