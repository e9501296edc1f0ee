import { argbToColor } from '../core/app-colors';

/** Rows of "Recent" are numbered from here, so one number names one row across both sections. */
export const recentRowIndexBase = 10000;

export type NotificationSection = 'recent' | 'earlier';

/** The number of the row at `position` of its section's list; -1 names no row. */
export function rowIndexOf(section: NotificationSection, position: number): number {
  return section === 'recent' ? position + recentRowIndexBase : position;
}

/** The card's colour is the unread mark. */
export function cardColourOf(status: string): string {
  return argbToColor(status === 'unread' ? 0xfff4e9ea : 0xffededed);
}

/** "Mark all as read" stands once: in the Recent header, or in Earlier's when Recent is empty. */
export function showsMarkAllAsRead(section: NotificationSection, recentIsEmpty: boolean): boolean {
  return section === 'recent' || recentIsEmpty;
}

/** A leading space, the word, two spaces and the count in parentheses: " Delete  (2)". */
export function deleteButtonLabel(word: string, count: number): string {
  return ` ${word}  (${count})`;
}

/** The selection after a row is ticked (its id appended) or unticked (its first copy removed). */
export function toggledSelection(
  ids: ReadonlyArray<string>,
  msgId: string,
  selected: boolean,
): ReadonlyArray<string> {
  if (selected) return [...ids, msgId];
  const at = ids.indexOf(msgId);
  return at < 0 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
}
