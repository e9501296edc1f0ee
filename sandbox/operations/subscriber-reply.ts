import { localNumber } from '../data/subscribers';
import { ok, type Envelope } from '../envelope';
import { type Operation } from '../operation';
import { sessionRefusal } from '../session-store';

/**
 * An operation that answers a signed-in request with the stored reply of the current connection
 * ("conn"); a number without stored data gets `otherwise`, an empty list unless told.
 */
export function subscriberReplyOperation(
  path: string,
  replies: Readonly<Record<string, Envelope>>,
  otherwise: Envelope = ok({ data: { data: [] } }),
): Operation {
  return {
    path,
    answeredOn: 'secure',
    handle: (request) =>
      sessionRefusal(request) ?? replies[localNumber(request.fields.conn ?? '')] ?? otherwise,
  };
}
