import { valueRecord } from '../core/value-record';

/** The server's count of unread messages, for the badge of the bell. */
export interface NotificationCounterResponse {
  readonly unread: number;
  readonly statusCode: string;
  readonly msg: string;
}

export function notificationCounterResponse(
  fields: NotificationCounterResponse,
): NotificationCounterResponse {
  return valueRecord('NotificationCounterResponse', {
    unread: fields.unread,
    statusCode: fields.statusCode,
    msg: fields.msg,
  });
}

/** No count received yet. */
export const emptyNotificationCounterResponse = notificationCounterResponse({
  unread: 0,
  statusCode: '',
  msg: '',
});
