import { type BaseResponse } from './base-response';
import { asObject, optField, readString } from './json';
import { EnvelopeError } from './repository-call';

/** The info text of a successful envelope, which some operations answer with; required. */
export function requiredInfo(response: BaseResponse): string {
  if (response.info === undefined) throw new EnvelopeError('a successful reply without info');
  return response.info;
}

/** The "data" text inside the envelope's data map; a missing map or text fails the reply. */
export function requiredDataText(response: BaseResponse): string {
  if (response.data === undefined) throw new EnvelopeError('a successful reply without data');
  const text = optField(asObject(response.data, 'data'), 'data', readString);
  if (text === undefined) throw new EnvelopeError('a successful reply without its message');
  return text;
}

/** The "data" text inside the data map, else the info text; one of them must be a text. */
export function dataTextOrInfo(response: BaseResponse): string {
  const text =
    response.data === undefined
      ? undefined
      : optField(asObject(response.data, 'data'), 'data', readString);
  return text ?? requiredInfo(response);
}
