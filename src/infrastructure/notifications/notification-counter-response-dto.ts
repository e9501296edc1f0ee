import { notificationCounterResponse } from '../../domain/notifications/notification-counter-response';
import { jsonRecord, requiredIntField, requiredTextField, type RecordOf } from '../core/json';

/** Every key is required: a count with defaults would show a wrong badge. */
export const notificationCounterResponseDto = jsonRecord('NotificationCounterResponseDto', {
  unread: requiredIntField(),
  statusCode: requiredTextField('status_code'),
  msg: requiredTextField(),
});

export const notificationCounterFromDto = (dto: RecordOf<typeof notificationCounterResponseDto>) =>
  notificationCounterResponse(dto);
