import {
  notificationDetails,
  type NotificationDetails,
} from '../../domain/notifications/notification-details';
import {
  intField,
  jsonRecord,
  listField,
  textField,
  textListField,
  type RecordOf,
} from '../core/json';

/** One entry of the list, in replies and in the cache; written with its keys in this order. */
export const notificationDetailsDto = jsonRecord('NotificationDetailsDto', {
  msgId: textField('msg_id'),
  title: textField(),
  status: textField('msg_status'),
  sortTime: intField('sort_time'),
  sentTime: textField('sent_time'),
  mobileNumbers: textListField('numbers'),
});

export type NotificationDetailsDto = RecordOf<typeof notificationDetailsDto>;

/** The reply of the list; its unread count is not passed on (the counter has its own call). */
export const notificationResponseDto = jsonRecord('NotificationResponseDto', {
  details: listField(notificationDetailsDto, 'data'),
  unread: intField(),
});

export type NotificationResponseDto = RecordOf<typeof notificationResponseDto>;

export function notificationDetailsFromDto(dto: NotificationDetailsDto): NotificationDetails {
  return notificationDetails(dto);
}

export function notificationDetailsToDto(entry: NotificationDetails): NotificationDetailsDto {
  return notificationDetailsDto.fromJson(
    {
      msg_id: entry.msgId,
      title: entry.title,
      msg_status: entry.status,
      sort_time: entry.sortTime,
      sent_time: entry.sentTime,
      numbers: entry.mobileNumbers,
    },
    'entry',
  );
}
