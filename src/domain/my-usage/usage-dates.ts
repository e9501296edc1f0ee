const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Day, month and year at the start of a text; whatever follows the year is ignored. */
const dayMonthYear = /^(\d+)\/(\d+)\/(\d+)/;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A record's "dd/MM/yyyy" date as "dd MMM yyyy" (English month names in every language). Out of
 * range values roll over as a lenient calendar does: "31/02/2024" is the 2nd of March. A text
 * that does not start with a day, a month and a year is returned as it was sent, so one bad date
 * never stops a page from being drawn.
 */
export function reformatUsageDate(text: string): string {
  const match = dayMonthYear.exec(text);
  if (match === null) return text;
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  const date = new Date(2000, 0, 1);
  // Set together, in this order, so that day and month overflow into the month and year after.
  date.setFullYear(year, month - 1, day);
  if (Number.isNaN(date.getTime())) return text;
  return `${pad(date.getDate(), 2)} ${months[date.getMonth()]} ${pad(date.getFullYear(), 4)}`;
}

/** `now` written "dd/MM/yyyy" in local time. */
export function dayText(now: Date): string {
  return `${pad(now.getDate(), 2)}/${pad(now.getMonth() + 1, 2)}/${pad(now.getFullYear(), 4)}`;
}

/** True only when `text` is exactly today's date written "dd/MM/yyyy" ("5/3/2024" is not). */
export function isTodayDate(text: string, now: Date): boolean {
  return text === dayText(now);
}
