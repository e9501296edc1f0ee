import { type NotificationDetails } from '../../domain/notifications/notification-details';

const dayPattern = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/;

/** The local day a "dd/MM/yyyy…" text names (whatever follows the year is ignored). */
function sentDay(sentTime: string): string | undefined {
  const match = dayPattern.exec(sentTime);
  if (match === null) return undefined;
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return dayOf(date);
}

function dayOf(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

const newestFirst = (a: NotificationDetails, b: NotificationDetails) => b.sortTime - a.sortTime;

/**
 * Today's entries and all others, each newest first. An entry whose sent time names no date
 * cannot be today's, so it goes with the earlier ones.
 */
export function splitByDay(
  list: ReadonlyArray<NotificationDetails>,
  now: Date,
): { readonly recent: NotificationDetails[]; readonly earlier: NotificationDetails[] } {
  const today = dayOf(now);
  const recent: NotificationDetails[] = [];
  const earlier: NotificationDetails[] = [];
  for (const entry of list) (sentDay(entry.sentTime) === today ? recent : earlier).push(entry);
  return { recent: recent.sort(newestFirst), earlier: earlier.sort(newestFirst) };
}
