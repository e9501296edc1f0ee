import { toText } from '../../domain/core/value-text';
import { asObject, optBool, optInt, optObject, optString } from './json';

/** The reply envelope of every call. */
export interface BaseResponse {
  readonly success: boolean;
  /** Deeply frozen: one reply is read by several owners. */
  readonly data: Readonly<Record<string, unknown>> | undefined;
  readonly info: string | undefined;
  readonly error: string | undefined;
  readonly code: number;
  readonly msisdn: string;
}

/**
 * The error text of an envelope made when sending or receiving failed. The failure handling
 * recognises a lost connection by this very constant, so it is defined here and only here.
 */
export const transportErrorText = 'Connection error';
export const noNetworkText = 'No Network';
export const notAuthenticatedText = 'Not authenticated';
export const serverErrorText = 'Server error';

/** Freezes every level by an explicit stack: a deeply nested reply must not overflow the call stack. */
function deepFreeze<T>(value: T): T {
  const open: unknown[] = [value];
  for (let next = open.pop(); next !== undefined || open.length > 0; next = open.pop()) {
    if (typeof next !== 'object' || next === null || Object.isFrozen(next)) continue;
    Object.freeze(next);
    for (const inner of Object.values(next)) open.push(inner);
  }
  return value;
}

function envelope(fields: BaseResponse): BaseResponse {
  return Object.freeze({ ...fields, data: deepFreeze(fields.data) });
}

function errorEnvelope(error: string, code: number): BaseResponse {
  return envelope({ success: false, data: undefined, info: undefined, error, code, msisdn: '' });
}

/** The envelopes the client makes itself, for answers that never came from the server. */
export const BaseResponse = Object.freeze({
  noNetwork: (): BaseResponse => errorEnvelope(noNetworkText, 404),
  /** `code` is the HTTP status: 401 or 403, or 200 for a reply whose info says "403". */
  notAuthenticated: (code: number): BaseResponse => errorEnvelope(notAuthenticatedText, code),
  /** 500 for that status, 0 for any other unexpected one. */
  serverError: (code: number): BaseResponse => errorEnvelope(serverErrorText, code),
  transportError: (): BaseResponse => errorEnvelope(transportErrorText, 999),
});

/**
 * Reads a decoded reply. Missing and null keys take their defaults; a key of the wrong type
 * (a "code" sent as text, "data" as a list) throws `JsonDecodeError`, failing the reply.
 */
export function baseResponseFromJson(json: unknown): BaseResponse {
  const o = asObject(json);
  return envelope({
    success: optBool(o, 'success', false),
    data: optObject(o, 'data')?.fields,
    info: optString(o, 'info'),
    error: optString(o, 'error'),
    code: optInt(o, 'code', 200),
    msisdn: optString(o, 'msisdn', ''),
  });
}

export function baseResponseToJson(response: BaseResponse): Record<string, unknown> {
  return {
    success: response.success,
    data: response.data,
    info: response.info,
    error: response.error,
    code: response.code,
    msisdn: response.msisdn,
  };
}

/** The text form; `data` is written as JSON. Not meant for logs: data may hold secrets. */
export function baseResponseText(response: BaseResponse): string {
  return toText('BaseResponse', baseResponseToJson(response));
}
