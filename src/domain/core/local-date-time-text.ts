/**
 * A local date and time as the app stores its "not before" moments (the next update offer, the
 * next low-balance offer): "2025-03-14 09:26:53.589", with no zone mark. Texts written elsewhere
 * may carry three more digits of microseconds; they are read, and dropped.
 */
const pattern = /^(\d{4,})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/**
 * The moment a stored text names, or `undefined` for any text this form did not write (a
 * 30 February included), which the caller treats as no date stored.
 */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = pattern.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hours, minutes, seconds, millis] = match.slice(1, 8).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // Date rolls an out-of-range part over into the next one; such a text is not ours.
  const rolledOver =
    date.getFullYear() !== year ||
    date.getMonth() !== month - 1 ||
    date.getDate() !== day ||
    date.getHours() !== hours ||
    date.getMinutes() !== minutes ||
    date.getSeconds() !== seconds;
  return Number.isNaN(date.getTime()) || rolledOver ? undefined : date;
}
