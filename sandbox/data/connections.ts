import {
  customerSubscriber,
  type DemoSubscriber,
  prepaidHomeSubscriber,
  prepaidSubscriber,
  staffSubscriber,
} from './subscribers';

/** One number of an account's list, as the stand-in keeps it. */
export interface DemoConnection {
  /** Ten digits with the leading "0". */
  readonly conn: string;
  readonly name: string;
  readonly isTemporary: boolean;
}

/** The most numbers an account may hold, its primary number included. */
export const connectionLimit = 10;

/**
 * The numbers each account holds besides its primary one, at the start of a run: the prepaid
 * subscriber has a postpaid number of their own; the staff member holds a customer's number for
 * a while. Every other account holds its primary number alone.
 */
export const demoConnections: ReadonlyMap<string, ReadonlyArray<DemoConnection>> = new Map([
  [
    prepaidSubscriber.conn,
    [{ conn: prepaidHomeSubscriber.conn, name: 'Home', isTemporary: false }],
  ],
  [
    staffSubscriber.conn,
    [{ conn: customerSubscriber.conn, name: 'Chamari (customer)', isTemporary: true }],
  ],
]);

export function demoConnectionsOf(account: DemoSubscriber): ReadonlyArray<DemoConnection> {
  return demoConnections.get(account.conn) ?? [];
}
