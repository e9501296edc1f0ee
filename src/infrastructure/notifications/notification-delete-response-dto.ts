/*
 * Reads the answer to a deletion, whose text is required.
 */
import { jsonRecord, requiredTextField } from '../core/json';

export const notificationDeleteResponseDto = jsonRecord('NotificationDeleteResponseDto', {
  info: requiredTextField(),
});
