import { type Failure } from '../../domain/core/failures';
import { frozenList } from '../../domain/core/frozen-list';
import { valueRecord } from '../../domain/core/value-record';
import { type CloudNotification } from '../../domain/notifications/cloud-notification';
import { type NotificationDetails } from '../../domain/notifications/notification-details';
import { type OpenNotificationResponse } from '../../domain/notifications/open-notification-response';

export interface NotificationWatcherState {
  /** A load, an opening or a deletion is under way. */
  readonly isLoading: boolean;
  /** The failure of the last load, opening or mark-all. */
  readonly failure: Failure | undefined;
  /** Sent today, newest first. */
  readonly recentNotificationList: ReadonlyArray<NotificationDetails>;
  /** Every other entry, newest first. */
  readonly earlierNotificationsList: ReadonlyArray<NotificationDetails>;
  /** The whole list, in the cache's order. */
  readonly allNotificationsList: ReadonlyArray<NotificationDetails>;
  /** The message opened last. */
  readonly openNotificationResponse: OpenNotificationResponse | undefined;
  /** The ids of the rows selected for deletion, in the order of selection. */
  readonly selectedMsgIds: ReadonlyArray<string>;
  /** The last push message handed over; it stays until the next one replaces it. */
  readonly cloudNotification: CloudNotification | undefined;
  /** The user opened that message's notification (it did not just arrive). */
  readonly isFromBackground: boolean;
  /** The number of selected rows; the list is in selection mode while it is above 0. */
  readonly showDeleteCount: number;
  /** The row whose delete action is open, or -1. */
  readonly index: number;
}

export function notificationWatcherState(
  fields: NotificationWatcherState,
): NotificationWatcherState {
  return valueRecord('NotificationWatcherState', {
    isLoading: fields.isLoading,
    failure: fields.failure,
    recentNotificationList: frozenList(fields.recentNotificationList),
    earlierNotificationsList: frozenList(fields.earlierNotificationsList),
    allNotificationsList: frozenList(fields.allNotificationsList),
    openNotificationResponse: fields.openNotificationResponse,
    selectedMsgIds: frozenList(fields.selectedMsgIds),
    cloudNotification: fields.cloudNotification,
    isFromBackground: fields.isFromBackground,
    showDeleteCount: fields.showDeleteCount,
    index: fields.index,
  });
}

export const initialNotificationWatcherState = notificationWatcherState({
  isLoading: false,
  failure: undefined,
  recentNotificationList: [],
  earlierNotificationsList: [],
  allNotificationsList: [],
  openNotificationResponse: undefined,
  selectedMsgIds: [],
  cloudNotification: undefined,
  isFromBackground: false,
  showDeleteCount: 0,
  index: -1,
});
