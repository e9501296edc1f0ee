import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';

/** One number tied to the account. */
export interface Connection {
  /** The national number without its leading "0", as the server lists it. */
  readonly msisdn: string;
  readonly prePostType: string;
  readonly lob: string;
  readonly nic: string;
  readonly isPrimary: boolean;
  /** A staff account's customer number: probed before a switch to it. */
  readonly isTemporary: boolean;
  readonly isStaff: boolean;
  /** The nickname given when the number was added. */
  readonly name: string;
}

export function connection(fields: Connection): Connection {
  return valueRecord('Connection', {
    msisdn: fields.msisdn,
    prePostType: fields.prePostType,
    lob: fields.lob,
    nic: fields.nic,
    isPrimary: fields.isPrimary,
    isTemporary: fields.isTemporary,
    isStaff: fields.isStaff,
    name: fields.name,
  });
}

/** What a list row without a connection of its own shows. */
export const emptyConnection: Connection = connection({
  msisdn: '',
  prePostType: '',
  lob: '',
  nic: '',
  isPrimary: false,
  isTemporary: false,
  isStaff: false,
  name: '',
});

/** The account's connections, in the order of the reply. */
export interface ConnectionResponse {
  readonly connections: ReadonlyArray<Connection>;
}

export function connectionResponse(connections: ReadonlyArray<Connection>): ConnectionResponse {
  return valueRecord('ConnectionResponse', { connections: frozenList(connections) });
}

/** The current connection as the rows compare it: one leading "0" removed. */
export function withoutLeadingZero(conn: string): string {
  return conn.startsWith('0') ? conn.slice(1) : conn;
}
