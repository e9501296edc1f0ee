import { randomUUID } from 'node:crypto';
import { fail, type Envelope } from './envelope';
import { localNumber } from './data/subscribers';
import { belongsToAccount, isExpired } from './connection-store';
import { type OperationRequest } from './operation';

/**
 * The live sessions: which device token the server issued to which number. Kept in the server's
 * per-run state, so a reset signs everybody out. Sign-in opens a session; a request of a
 * signed-in operation must carry a token that is live for its number, or it is refused the way
 * the real server refuses it, with info "403".
 */

const stateKey = 'connection.sessions';

/** The number a token was issued to, in its local ten-digit form. */
type Sessions = Map<string, string>;

function sessionsOf(state: Map<string, unknown>): Sessions {
  let sessions = state.get(stateKey) as Sessions | undefined;
  if (sessions === undefined) {
    sessions = new Map();
    state.set(stateKey, sessions);
  }
  return sessions;
}

/** Issues a new device token for the number; earlier sessions of the number stay live. */
export function openSession(state: Map<string, unknown>, number: string): string {
  const token = randomUUID();
  sessionsOf(state).set(token, localNumber(number));
  return token;
}

/** Ends every session of the number; answers how many there were. */
export function endSessions(state: Map<string, unknown>, number: string): number {
  const sessions = sessionsOf(state);
  const wanted = localNumber(number);
  let ended = 0;
  for (const [token, owner] of sessions) {
    if (owner === wanted) {
      sessions.delete(token);
      ended += 1;
    }
  }
  return ended;
}

/**
 * Whether the token is live for the request's current connection, or for the account's primary
 * one while the current connection is one of that account's numbers: after a switch of
 * connection the app still sends the token it signed in with.
 */
export function isLiveSession(
  state: Map<string, unknown>,
  fields: Readonly<Record<string, string>>,
): boolean {
  const owner = sessionOwner(state, fields);
  if (owner === undefined) return false;
  const conn = fields.conn ?? '';
  if (conn !== '' && localNumber(conn) === owner) return true;
  const primary = fields.primaryConn ?? '';
  return (
    primary !== '' &&
    localNumber(primary) === owner &&
    (conn === '' || belongsToAccount(state, owner, conn))
  );
}

/** The number the request's token was issued to, if the token is live. */
export function sessionOwner(
  state: Map<string, unknown>,
  fields: Readonly<Record<string, string>>,
): string | undefined {
  return sessionsOf(state).get(fields.deviceToken ?? '');
}

export const sessionRefused: Envelope = fail({ info: '403' });

/** A temporary number whose time is over: the app goes back to the primary number on "485". */
export const expiredNumberRefused: Envelope = fail({
  info: '485',
  error: 'This customer number is no longer available. Switching to your primary number.',
});

/** The refusal for a request without a live session, or undefined when it may go on. */
export function sessionRefusal(request: OperationRequest): Envelope | undefined {
  if (!isLiveSession(request.state, request.fields)) return sessionRefused;
  const conn = request.fields.conn ?? '';
  return conn !== '' && isExpired(request.state, conn) ? expiredNumberRefused : undefined;
}
