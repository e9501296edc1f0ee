import { accountConnections, belongsToAccount, hasRoomForAnother } from './connection-store';
import { connectionLimit } from './data/connections';
import { findSubscriber, localNumber, type DemoSubscriber } from './data/subscribers';
import { fail, type Envelope } from './envelope';
import { type OperationRequest, type OperationResult } from './operation';
import { notTorvexNumberError } from './operations/connection-register-pin-send';
import { sessionOwner, sessionRefused } from './session-store';

/**
 * The frame of the connection operations. Their "conn" is the number worked on, not the current
 * connection, so the account is the one the token was issued to, and the request's "primaryConn"
 * must name it.
 */
export function forAccount(
  request: OperationRequest,
  handle: (account: DemoSubscriber) => OperationResult,
): OperationResult {
  const owner = sessionOwner(request.state, request.fields);
  if (owner === undefined) return sessionRefused;
  const primary = request.fields.primaryConn ?? '';
  if (primary !== '' && localNumber(primary) !== owner) return sessionRefused;
  const account = findSubscriber(owner);
  if (account === undefined) return fail({ error: notTorvexNumberError });
  return handle(account);
}

export const connectionErrors = Object.freeze({
  listed: 'This number is already connected to your account.',
  notListed: 'This number is not connected to your account.',
  primary: 'The primary number of your account cannot be changed or removed.',
  staffOnly: 'Only staff accounts can add customer numbers.',
  full: `You can add up to ${connectionLimit} connections.`,
});

/** Why the number cannot join the account, or undefined when it can. */
export function addProblem(
  request: OperationRequest,
  account: DemoSubscriber,
  number: string,
): Envelope | undefined {
  if (findSubscriber(number) === undefined) return fail({ error: notTorvexNumberError });
  if (belongsToAccount(request.state, account.conn, number)) {
    return fail({ error: connectionErrors.listed });
  }
  if (!hasRoomForAnother(request.state, account.conn))
    return fail({ error: connectionErrors.full });
  return undefined;
}

/** The listed number the request works on (never the primary one), or the refusal. */
export function listedNumber(
  request: OperationRequest,
  account: DemoSubscriber,
): { readonly index: number } | { readonly refusal: Envelope } {
  const number = localNumber(request.fields.conn ?? '');
  if (number === account.conn) return { refusal: fail({ error: connectionErrors.primary }) };
  const index = accountConnections(request.state, account.conn).findIndex((c) => c.conn === number);
  if (index < 0) return { refusal: fail({ error: connectionErrors.notListed }) };
  return { index };
}

/** "isCustomer" as the app sends it: "0" for a number of the user's own, "1" for a customer's. */
export function isCustomerProblem(fields: Readonly<Record<string, string>>, wanted: '0' | '1') {
  const value = fields.isCustomer ?? '';
  return value === wanted
    ? undefined
    : fail({ error: `isCustomer must be ${wanted}, not "${value}"` });
}
