/*
 * Reads message replies into records and turns those records into domain values. One record shape
 * serves both a single opened message and each entry of a list, so the two paths cannot drift
 * apart. The repository reads with fromJson, maps the result here for its caller, and uses toJson
 * of the same record for the copy it caches.
 */
import {
  openNotificationResponse,
  type OpenAllNotificationResponse,
  type OpenNotificationResponse,
} from '../../domain/notifications/open-notification-response';
import {
  jsonRecord,
  requiredListField,
  textField,
  textListField,
  type RecordOf,
} from '../core/json';

/** One opened message; the cache keeps it with these seven keys. */
export const openNotificationResponseDto = jsonRecord('OpenNotificationResponseDto', {
  msgId: textField('msg_id'),
  msgTitle: textField('msg_title'),
  msgText: textField('msg_text'),
  msgTemplateType: textField('msg_template_type'),
  msgImage: textField('msg_image'),
  sentTime: textField('sent_time'),
  numbers: textListField('numbers'),
});

export type OpenNotificationResponseDto = RecordOf<typeof openNotificationResponseDto>;

/**
 * The list sits under "data" inside the reply's own data, so reading it from the root path 'data'
 * reaches data.data.
 */
export const openAllNotificationResponseDto = jsonRecord('OpenAllNotificationResponseDto', {
  notifications: requiredListField(openNotificationResponseDto, 'data'),
});

export function openNotificationFromDto(
  dto: OpenNotificationResponseDto,
): OpenNotificationResponse {
  return openNotificationResponse(dto);
}

export function openAllNotificationFromDto(
  dto: RecordOf<typeof openAllNotificationResponseDto>,
): OpenAllNotificationResponse {
  // Object.freeze is shallow, so the list needs its own freeze beside the one on the object around
  // it.
  return Object.freeze({
    notifications: Object.freeze(dto.notifications.map(openNotificationFromDto)),
  });
}
