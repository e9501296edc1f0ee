import { valueRecord } from '../core/value-record';

/** A received push message as the app keeps it: its id in the notification list and its title. */
export interface CloudNotification {
  readonly msgId: string;
  readonly msgTitle: string;
}

export function cloudNotification(msgId: string, msgTitle: string): CloudNotification {
  return valueRecord('CloudNotification', { msgId, msgTitle });
}
