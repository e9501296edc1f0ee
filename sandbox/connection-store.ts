import {
  connectionLimit,
  demoConnections,
  demoConnectionsOf,
  type DemoConnection,
} from './data/connections';
import { findSubscriber, localNumber } from './data/subscribers';

/**
 * The numbers of each account in this run, by the account's primary number: the demo lists at
 * first, then whatever adds, renames and removals made of them. A temporary number that the
 * control interface expired stays listed; its requests are refused with info "485".
 */

const stateKey = 'connection.lists';
const expiredKey = 'connection.expired';

function listsOf(state: Map<string, unknown>): Map<string, DemoConnection[]> {
  let lists = state.get(stateKey) as Map<string, DemoConnection[]> | undefined;
  if (lists === undefined) {
    lists = new Map();
    state.set(stateKey, lists);
  }
  return lists;
}

function expiredOf(state: Map<string, unknown>): Set<string> {
  let expired = state.get(expiredKey) as Set<string> | undefined;
  if (expired === undefined) {
    expired = new Set();
    state.set(expiredKey, expired);
  }
  return expired;
}

/** The account's numbers besides its primary one; changes to the answer change the account. */
export function accountConnections(state: Map<string, unknown>, primary: string): DemoConnection[] {
  const account = localNumber(primary);
  const lists = listsOf(state);
  let list = lists.get(account);
  if (list === undefined) {
    const subscriber = findSubscriber(account);
    list = subscriber === undefined ? [] : demoConnectionsOf(subscriber).map((c) => ({ ...c }));
    lists.set(account, list);
  }
  return list;
}

/** Whether the number is the account's primary one or on its list. */
export function belongsToAccount(
  state: Map<string, unknown>,
  primary: string,
  number: string,
): boolean {
  const wanted = localNumber(number);
  if (wanted === localNumber(primary)) return true;
  return accountConnections(state, primary).some((c) => c.conn === wanted);
}

/** Whether the account may take one more number: the primary one counts. */
export function hasRoomForAnother(state: Map<string, unknown>, primary: string): boolean {
  return accountConnections(state, primary).length + 1 < connectionLimit;
}

/** Makes a temporary number of some account unusable; answers whether one was found. */
export function expireTemporary(state: Map<string, unknown>, number: string): boolean {
  const wanted = localNumber(number);
  for (const list of listsOfAll(state)) {
    if (list.some((c) => c.conn === wanted && c.isTemporary)) {
      expiredOf(state).add(wanted);
      return true;
    }
  }
  return false;
}

function listsOfAll(state: Map<string, unknown>): DemoConnection[][] {
  // The demo lists count even before any request has copied them into this run.
  for (const account of demoConnections.keys()) accountConnections(state, account);
  return [...listsOf(state).values()];
}

export function isExpired(state: Map<string, unknown>, number: string): boolean {
  return expiredOf(state).has(localNumber(number));
}

/** Whether the account holds a temporary number that has expired. */
export function holdsExpiredNumber(state: Map<string, unknown>, primary: string): boolean {
  return accountConnections(state, primary).some((c) => c.isTemporary && isExpired(state, c.conn));
}
