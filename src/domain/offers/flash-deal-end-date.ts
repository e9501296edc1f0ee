const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "EEE, dd MMM yy hh:mm:ss Z", read leniently: the weekday is not compared with the date, and
// nothing after the seconds (the zone) is read.
const pattern = /^\s*[A-Za-z]+,\s*(\d{1,2})\s+([A-Za-z]{3})\s+(\d{2})\s+(\d{1,2}):(\d{2}):(\d{2})/;

/**
 * The end of a flash deal as the phone's local time, or `undefined` for a text not of that form.
 * The server writes the hour from 00 to 23 and a zone after the seconds; the zone is ignored, so
 * "12:30:00 +0000" is half past noon here. The two-digit year falls in the window from 80 years
 * before `now` to 20 years after it.
 */
export function parseFlashDealEndDate(text: string, now: Date): Date | undefined {
  const match = pattern.exec(text);
  if (match === null) return undefined;
  const [, day, monthName, yy, hours, minutes, seconds] = match as unknown as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  const month = months.findIndex((m) => m.toLowerCase() === monthName.toLowerCase());
  const h = Number(hours);
  const m = Number(minutes);
  const s = Number(seconds);
  if (month < 0 || h > 23 || m > 59 || s > 59) return undefined;
  const thisYear = now.getFullYear();
  let year = Math.floor(thisYear / 100) * 100 + Number(yy);
  if (year > thisYear + 20) year -= 100;
  else if (year < thisYear - 80) year += 100;
  const date = new Date(year, month, Number(day), h, m, s, 0);
  // A 31 April is not a date the server writes.
  if (date.getMonth() !== month || date.getDate() !== Number(day)) return undefined;
  return date;
}

/** Days, hours, minutes and seconds left; all zero once the time has passed. */
export interface CountdownParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export function countdownParts(leftMs: number | undefined): CountdownParts {
  if (leftMs === undefined || !(leftMs >= 0)) return { days: 0, hours: 0, minutes: 0, seconds: 0 };
  const totalSeconds = Math.floor(leftMs / 1000);
  return {
    days: Math.floor(totalSeconds / 86_400),
    hours: Math.floor(totalSeconds / 3600) % 24,
    minutes: Math.floor(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
  };
}
