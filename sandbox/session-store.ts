import { randomUUID } from 'node:crypto';
import { fail, type Envelope } from './envelope';
import { localNumber } from './data/subscribers';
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
 * Whether the token is live for the request's current connection or for the account's primary
 * one: after a switch of connection the app still sends the token it signed in with.
 */
export function isLiveSession(
  state: Map<string, unknown>,
  fields: Readonly<Record<string, string>>,
): boolean {
  const owner = sessionsOf(state).get(fields.deviceToken ?? '');
  if (owner === undefined) return false;
  return [fields.conn, fields.primaryConn].some(
    (number) => number !== undefined && number !== '' && localNumber(number) === owner,
  );
}

export const sessionRefused: Envelope = fail({ info: '403' });

/** The refusal for a request without a live session, or undefined when it may go on. */
export function sessionRefusal(request: OperationRequest): Envelope | undefined {
  return isLiveSession(request.state, request.fields) ? undefined : sessionRefused;
}
