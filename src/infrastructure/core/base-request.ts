import { toText } from '../../domain/core/value-text';
import { hiddenValue } from './log-redaction';

/** The common fields of every request body, in the order they are sent. */
export interface BaseRequest {
  /** The platform name again, as the server reads it under this key too. */
  readonly appType: string;
  readonly appVersion: string;
  readonly conn: string;
  readonly deviceRef: string;
  /** The session token from sign-in. */
  readonly deviceToken: string;
  readonly deviceModel: string;
  readonly language: string;
  readonly lob: string;
  readonly nic: string;
  readonly prePostType: string;
  readonly primaryConn: string;
  /** Never set here: a caller that needs it sends it among its own fields. */
  readonly requestType: string | undefined;
  readonly platformName: string;
  readonly platformVersion: string;
  readonly provider: string;
  readonly appLanguage: number;
  readonly profileId: string;
}

export const baseRequestKeys = Object.freeze([
  'appType',
  'appVersion',
  'conn',
  'deviceRef',
  'deviceToken',
  'deviceModel',
  'language',
  'lob',
  'nic',
  'prePostType',
  'primaryConn',
  'requestType',
  'platformName',
  'platformVersion',
  'provider',
  'appLanguage',
  'profileId',
] as const satisfies ReadonlyArray<keyof BaseRequest>);

/** The map form under exactly the 17 keys, in order; `requestType` is there with no value. */
export function baseRequestToJson(
  request: BaseRequest,
): Record<string, string | number | undefined> {
  const json: Record<string, string | number | undefined> = {};
  for (const key of baseRequestKeys) json[key] = request[key];
  return json;
}

/** The text form for logs: the session token is never written. */
export function baseRequestText(request: BaseRequest): string {
  const fields: Record<string, unknown> = baseRequestToJson(request);
  fields.deviceToken = hiddenValue;
  return toText('BaseRequest', fields);
}
