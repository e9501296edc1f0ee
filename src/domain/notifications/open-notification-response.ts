import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';

/** One opened message, as the message page shows it. */
export interface OpenNotificationResponse {
  readonly msgId: string;
  readonly msgTitle: string;
  /** HTML from the server. */
  readonly msgText: string;
  readonly msgTemplateType: string;
  /** A path under the API's base address, or empty. */
  readonly msgImage: string;
  readonly sentTime: string;
  readonly numbers: ReadonlyArray<string>;
}

export function openNotificationResponse(
  fields: OpenNotificationResponse,
): OpenNotificationResponse {
  return valueRecord('OpenNotificationResponse', {
    msgId: fields.msgId,
    msgTitle: fields.msgTitle,
    msgText: fields.msgText,
    msgTemplateType: fields.msgTemplateType,
    msgImage: fields.msgImage,
    sentTime: fields.sentTime,
    numbers: frozenList(fields.numbers),
  });
}

/** What is shown when neither the server nor the cache can give the message (every language). */
export const noInformationMessage = openNotificationResponse({
  msgId: '',
  msgTitle: 'Error',
  msgText: 'No information available',
  msgTemplateType: '3',
  msgImage: '',
  sentTime: '',
  numbers: [],
});

export interface OpenAllNotificationResponse {
  readonly notifications: ReadonlyArray<OpenNotificationResponse>;
}
