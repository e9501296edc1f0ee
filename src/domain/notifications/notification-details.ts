import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';

/** The two statuses the app compares with; the server may send others. */
export const notificationStatus = Object.freeze({ read: 'read', unread: 'unread' });

/** One entry of the notification list. */
export interface NotificationDetails {
  readonly msgId: string;
  readonly title: string;
  readonly status: string;
  /** The day it was sent, "dd/MM/yyyy" followed by anything (a time of day). */
  readonly sentTime: string;
  /** Orders the list: higher is newer. */
  readonly sortTime: number;
  readonly mobileNumbers: ReadonlyArray<string>;
}

export function notificationDetails(fields: NotificationDetails): NotificationDetails {
  return valueRecord('NotificationDetails', {
    msgId: fields.msgId,
    title: fields.title,
    status: fields.status,
    sentTime: fields.sentTime,
    sortTime: fields.sortTime,
    mobileNumbers: frozenList(fields.mobileNumbers),
  });
}

export function withStatus(entry: NotificationDetails, status: string): NotificationDetails {
  return notificationDetails({ ...entry, status });
}
