import { findSubscriber, type DemoSubscriber } from './data/subscribers';
import { fail } from './envelope';
import { type OperationRequest, type OperationResult } from './operation';
import { sessionRefusal } from './session-store';

/**
 * Runs a signed-in operation for the subscriber of the request's current connection: a request
 * without a live session is refused with info "403", one for an unknown number as the server does.
 */
export function forSubscriber(
  request: OperationRequest,
  handle: (subscriber: DemoSubscriber) => OperationResult,
): OperationResult {
  const refused = sessionRefusal(request);
  if (refused !== undefined) return refused;
  const subscriber = findSubscriber(request.fields.conn ?? '');
  if (subscriber === undefined) return fail({ error: 'This number is not a Torvex connection.' });
  return handle(subscriber);
}
