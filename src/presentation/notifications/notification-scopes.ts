import {
  notificationDetails,
  type NotificationDetails,
} from '../../domain/notifications/notification-details';
import { provider } from '../../kernel/providers';

// The entry and the row number of each list row, set by a scope around the row; outside any
// scope a row shows the empty entry as row 0.

export const emptyNotificationDetails = notificationDetails({
  msgId: '',
  title: '',
  status: '',
  sentTime: '',
  sortTime: 0,
  mobileNumbers: [],
});

export const currentNotificationProvider = provider<NotificationDetails>(
  () => emptyNotificationDetails,
  { name: 'currentNotificationProvider' },
);

export const currentNotificationIndexProvider = provider<number>(() => 0, {
  name: 'currentNotificationIndexProvider',
});
