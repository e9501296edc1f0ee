/**
 * An active pack's date as its sheet shows it, "dd-MM-yyyy hh:mm a": the server writes
 * "yyyy-MM-dd HH:mm" with or without seconds (or a "T" between the parts), already in the
 * subscriber's local time, so the parts are moved, never converted through a time zone. A text of
 * any other form, or naming a day or time that does not exist, is shown as the server sent it.
 */
const pattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

const pad = (n: number) => String(n).padStart(2, '0');

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps zone rules out of it.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function activePackDateText(text: string): string {
  const match = pattern.exec(text.trim());
  if (match === null) return text;
  const [year, month, day, hours, minutes] = match.slice(1, 6).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const seconds = match[6] === undefined ? 0 : Number(match[6]);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59;
  if (!valid) return text;
  const hours12 = hours % 12 === 0 ? 12 : hours % 12;
  const marker = hours < 12 ? 'AM' : 'PM';
  return `${pad(day)}-${pad(month)}-${year} ${pad(hours12)}:${pad(minutes)} ${marker}`;
}
